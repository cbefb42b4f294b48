import type { AlertOptions } from '@ionic/core/components';

/**
 * A dialog for a screen that asks only now and then (the home screen's day box): the dialog's
 * code comes when it is first asked for, not with the screen. Resolves with the role of the
 * button that closed it; undefined when its code could not be fetched or it closed otherwise.
 */
export async function showAlert(options: AlertOptions): Promise<string | undefined> {
  let presenter: typeof import('./alert_presenter');
  try {
    presenter = await import('./alert_presenter');
  } catch {
    return undefined;
  }
  return new Promise((resolve) => {
    presenter.present(options, resolve).catch(() => resolve(undefined));
  });
}
