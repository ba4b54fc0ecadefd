import { ThemedStyleSheet } from '../ThemedStyleSheet';
import { textStyles } from './appTextStyles';

// Every body text is inset by 24 to line up with the dialog's title.
export const dialogStyles = ThemedStyleSheet.build(({ shared }) => ({
  defaultText: {
    ...textStyles.medium,
    fontSize: 16,
    color: shared.dialog.secondaryTitleText,
    paddingHorizontal: 24,
    marginBottom: 24,
  },
  defaultTitle: {
    ...textStyles.default,
    fontSize: 18,
    color: shared.dialog.mainTitleText,
    paddingHorizontal: 24,
  },
  defaultTitleRight: {
    ...textStyles.default,
    fontSize: 16,
    color: shared.dialog.secondaryTitleText,
    paddingRight: 24,
  },
  standaloneText: {
    ...textStyles.medium,
    fontSize: 16,
    color: shared.dialog.secondaryTitleText,
    paddingHorizontal: 24,
    marginTop: 24,
    marginBottom: 24,
  },
}));
