/**
 * Adds a file part to a form. The browser's FormData takes the bytes
 * themselves, so the picture is read back from its (blob or data) address.
 */
export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  const picture = await (await fetch(uri)).blob();
  form.append(field, new Blob([picture], { type }), name);
}
