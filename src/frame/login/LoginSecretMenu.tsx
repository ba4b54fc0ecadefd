// The developer menu of the sign-in screen: on Android the menu itself, in the one bundle.
export { SecretMenuModal as LoginSecretMenu } from '../devmenu';
