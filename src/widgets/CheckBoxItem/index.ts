export { CheckBoxItem, type CheckBoxItemProps } from './CheckBoxItem';
