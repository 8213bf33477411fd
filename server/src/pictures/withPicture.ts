import type { PictureStore } from './pictureStore';

export type PictureChange<T> = { value: T; replaced?: (string | null | undefined)[] };

// Stores the new picture (when one is given), runs the change with its name, and keeps the files
// in step with the database: the new file goes when the change throws, the replaced ones go once
// it has succeeded.
export async function withPicture<T>(
  pictures: PictureStore,
  dataUri: string | undefined,
  change: (name: string | undefined) => PictureChange<T>,
): Promise<T> {
  const name = dataUri ? await pictures.save(dataUri) : undefined;
  let outcome: PictureChange<T>;
  try {
    outcome = change(name);
  } catch (error) {
    pictures.remove(name);
    throw error;
  }
  for (const old of outcome.replaced ?? []) {
    if (old !== name) pictures.remove(old);
  }
  return outcome.value;
}
