export {
  ManagerAuthenticationForm,
  managerAuthenticationErrorText,
} from './ManagerAuthenticationForm';
export type { ManagerAuthenticationFormProps } from './ManagerAuthenticationForm';
export * from './constants';
