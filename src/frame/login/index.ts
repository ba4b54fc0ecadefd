export {
  ManagerAuthenticationForm,
  managerAuthenticationErrorText,
} from './ManagerAuthenticationForm';
export type { ManagerAuthenticationFormProps } from './ManagerAuthenticationForm';
export { StartupLoginRoute } from './StartupLoginRoute';
export type { StartupLoginRouteProps } from './StartupLoginRoute';
export { LoginScreen } from './LoginScreen';
export type { LoginScreenProps } from './LoginScreen';
export { LoginCogMenu } from './LoginCogMenu';
export type { LoginCogMenuProps } from './LoginCogMenu';
export { CogMenuAction } from './CogMenuAction';
export type { CogMenuActionProps } from './CogMenuAction';
export { BindWorkstationForm } from './BindWorkstationForm';
export { trackSignInSuccessEvent } from './trackSignInSuccessEvent';
export * from './constants';
