/*
 * Edits the signed-in user's picture, name, nickname and description as a local draft, and writes
 * it to the backend on save. The draft is built from the user document, changed by the fields and
 * the image picker, compared with the document by the save check, and rebuilt from the stored
 * document after a successful write. Until then nothing typed or picked leaves this component.
 */
import { useState } from "react";
import { Image, ScrollView, TouchableOpacity, useWindowDimensions } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { pickImageFile } from "@/lib/auth/pickImageFile";
import FormField from "@/components/FormField";
import CustomButton from "@/components/CustomButton";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { PickedFile, UserDoc } from "@/lib/appwrite";
import { showAlert } from "@/lib/alert";
import { goToTab } from "@/lib/navigation";
import { useUpdateProfile } from "@/lib/queries/users";

import { BIO_MAX, checkSave, NAME_MAX, NICKNAME_MAX } from "@/lib/auth/checkSave";

/**
 * `avatar` is what the circle shows, `previous` the picture address the user document had when the
 * draft was built. They are equal until a new file is picked; then `avatar` is the local file and
 * `previous` still names the old picture for the update.
 */
type ProfileForm = {
  avatar: string | null;
  previous: string | null;
  file: PickedFile | null;
  name: string;
  username: string;
  bio: string;
  id: string;
  changedFile: boolean;
};

/**
 * Also serves as the unedited baseline in the save check. A missing user gives empty strings and a
 * null picture, so the fields have a value from the first render.
 */
const formOf = (user: UserDoc | null): ProfileForm => ({
  avatar: user?.imageUrl ?? null,
  previous: user?.imageUrl ?? null,
  file: null,
  name: user?.name ?? "",
  username: user?.username ?? "",
  bio: user?.bio ?? "",
  id: user?.$id ?? "",
  changedFile: false,
});

export default function ProfileSettings() {
  const { user } = useGlobalContext();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render alone, so a user who arrives later is handled by the
  // id comparison below. With no user the draft's id is ""; when "u1" arrives the ids differ, the
  // draft is refilled, its id becomes "u1" and the condition is false on the next render. That is
  // what ends the render-time update, and why a new document for the same user leaves unsaved
  // edits alone.
  const [form, setForm] = useState(() => formOf(user));
  const saving = useUpdateProfile();
  // Used for width and height, with half of it as the radius, which makes a circle: a 400 wide
  // window gives 180 and a radius of 90.
  const avatarSize = width * 0.45;

  // Opened by its address, the page shows before the signed-in user is read: it is filled once he is.
  if (user && form.id !== user.$id) setForm(formOf(user));

  const openPicker = async () => {
    const file = await pickImageFile();
    // The updater form matters because the picker is awaited: it merges into the newest draft, not
    // the one from when the picker opened. No file leaves the draft as it was.
    if (file) setForm((current) => ({ ...current, avatar: file.uri, file, changedFile: true }));
  };

  const save = async () => {
    // A second press during a running save is dropped, so the same draft is not written twice.
    if (saving.pending) return;
    const problems = checkSave(form, formOf(user));
    if (problems.length > 0) {
      // Each problem gets its own alert, and one is enough to stop the save.
      for (const problem of problems) showAlert(problem);
      return;
    }
    const { id, name, bio, username, changedFile, previous, file } = form;
    const stored = await saving.run({ id, name, bio, username, changedFile, previous, file });
    if (!stored) return;
    // The page may stay mounted under the tabs: from now on it edits what is stored, the new picture included.
    setForm(formOf(stored));
    goToTab("/profile");
  };

  // Builds the change handler for one text field; the computed key replaces that field and keeps
  // the others.
  const field = (key: "name" | "username" | "bio") => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  return (
    <SafeAreaView className="flex-1 bg-surface">
      <ScrollView contentContainerClassName="px-4 pt-6 pb-10 gap-5" keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="profile-settings-avatar"
          accessibilityRole="button"
          accessibilityLabel="выбрать фото"
          onPress={openPicker}
          activeOpacity={0.7}
          className="self-center overflow-hidden"
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: colors.card }}
        >
          {form.avatar ? (
            <Image testID="profile-settings-avatar-image" source={{ uri: form.avatar }} style={{ width: avatarSize, height: avatarSize }} resizeMode="cover" />
          ) : null}
        </TouchableOpacity>
        <FormField testID="profile-settings-name" title="имя" value={form.name} handleChangeText={field("name")} max={NAME_MAX} />
        <FormField testID="profile-settings-username" title="никнейм" value={form.username} handleChangeText={field("username")} max={NICKNAME_MAX} autoCapitalize="none" />
        <FormField testID="profile-settings-bio" title="описание" value={form.bio} handleChangeText={field("bio")} max={BIO_MAX} multiline numberOfStrokes={5} />
        <CustomButton size="medium" variant="white" testID="profile-settings-save" title="сохранить" handlePress={save} isLoading={saving.pending} containerStyles="mt-4" />
      </ScrollView>
    </SafeAreaView>
  );
}
