import type { Page } from 'playwright-core';

/** Presses a button of the in-app dialog the web build shows for an alert. */
export async function answerDialog(page: Page, title: string, button = 'Aceptar') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}
