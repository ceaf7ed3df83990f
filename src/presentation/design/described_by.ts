import { Platform } from 'react-native';

/** The text that says why an action is off, and the id of the line that shows it. */
export interface ActionReasonText {
  readonly id: string;
  readonly text: string;
}

/**
 * Props that tie a control to the line that says why it is off: on the web build the control is
 * described by that line (`aria-describedby`), on phones the text is the control's hint.
 */
export function describedBy(reason: ActionReasonText | undefined): Record<string, string> {
  if (reason === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-describedby': reason.id } : { accessibilityHint: reason.text };
}
