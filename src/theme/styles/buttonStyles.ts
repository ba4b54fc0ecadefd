import { ThemedStyleSheet } from '../ThemedStyleSheet';
import { textStyles } from './appTextStyles';

/** The label of the full-width action buttons. */
export const buttonStyles = ThemedStyleSheet.build(({ shared }) => ({
  defaultButtonText: {
    ...textStyles.medium,
    fontSize: 16,
    color: shared.button.textColor,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
}));
