import * as DocumentPicker from "expo-document-picker";

import type { PickedFile } from "@/lib/appwrite";

const IMAGE_TYPES = ["image/png", "image/jpg", "image/jpeg"];

// Opens the document picker for one PNG or JPEG picture. Gives null when the user cancels or the
// picker fails, so the caller keeps the picture it had.
export async function pickImageFile(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: IMAGE_TYPES, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) {
      console.log("Ошибка при открытии выборщика:", "no file picked");
      return null;
    }
    return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType, file: asset.file };
  } catch (error) {
    console.log("Ошибка при открытии выборщика:", error);
    return null;
  }
}
