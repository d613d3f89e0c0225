/** Props naming a Modal's own layer; on the device the layer is no element of its own. */
export function modalNameProps(_name: string | undefined): { 'aria-label'?: string } {
  return {};
}
