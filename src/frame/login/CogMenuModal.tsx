// The sign-in screen's cog menu draws in the kit's modal: on Android from the one bundle.
export { MorvaModal as CogMenuModal } from '../../kit';
