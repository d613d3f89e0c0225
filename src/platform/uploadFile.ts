/**
 * Adds a file part to a form. React Native's FormData takes the file by its
 * address and its transport reads it from the device when the request leaves.
 */
export async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  form.append(field, { uri, name, type } as unknown as Blob);
}
