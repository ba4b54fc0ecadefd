// What only a signed-in user needs: the entry navigator with everything behind it, and the loads
// after sign-in. The module object reaches this file only through `signedInModule` in
// AisloModule.tsx, by a dynamic import, which makes it a chunk of its own in the web build. Every
// screen, navigator and post-login load of the core and of the feature areas joins here (or in a
// file imported from here), never in AisloModule.tsx, the module's door or App.tsx, or it would be
// in the start-up script again.
export { AisloEntryNavigator } from './entry/AisloEntryNavigator';
export { endUserSession, loadPostLogin } from './loadPostLogin';
export { RenderlessComponents } from './RenderlessComponents';
