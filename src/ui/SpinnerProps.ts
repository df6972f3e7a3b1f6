/**
 * The props both `Spinner` variants accept, so callers need not differ.
 */
export type SpinnerProps = { size?: 'small' | 'large' | number; color?: string; testID?: string };
