/**
 * In the browser a Modal's layer is itself a dialog element, which a screen
 * reader announces by this name.
 */
export function modalNameProps(name: string | undefined): { 'aria-label'?: string } {
  return name ? { 'aria-label': name } : {};
}
