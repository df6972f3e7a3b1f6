export type DialogButton<T> = {
  label: string;
  value: T;
  /** Runs before the dialog closes, so the dialog stays up until it is done. */
  action?: () => Promise<void>;
};

export type AppDialogRequest<T> = {
  title: string;
  message: string;
  buttons: DialogButton<T>[];
  /** Whether a tap outside closes the dialog (with no answer). */
  dismissible?: boolean;
};

type Presenter = <T>(request: AppDialogRequest<T>) => Promise<T | undefined>;

let presenter: Presenter | null = null;

/** Registered by the mounted `AppDialogHost`. */
export function registerDialogPresenter(next: Presenter | null): void {
  presenter = next;
}

/** Shows the app's modal dialog; resolves with the tapped button's value, or undefined for a tap outside. */
export function showAppDialog<T>(request: AppDialogRequest<T>): Promise<T | undefined> {
  if (!presenter) return Promise.reject(new Error('No AppDialogHost is mounted'));
  return presenter(request);
}
