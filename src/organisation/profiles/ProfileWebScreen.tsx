/*
 * Lays out the signed-in user's profile for the browser in two columns, with the same edit hook
 * and shared cards as the phone screen. Reading and editing swap in place under editMode, and the
 * save and cancel actions come from useProfileEdit. Photos take a browser path: a press on the
 * photo card clicks a hidden file input, its change event delivers the file, and the compressed
 * result goes through usePhotoUpload back into the account. Until the user is known, a spinner
 * stands in for the page.
 */
import { useRef, type ChangeEvent } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { ProfileHeader } from "@/core/frame/ProfileHeader";
import WebLayout from "@/core/frame/WebLayout";
import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { compressImage } from "@/ui/photos/photo-compression";
import { SectionCard } from "@/ui/SectionCard";

import { ContactRows } from "./ContactRows";
import { DetailRow } from "./DetailRow";
import { EditActions, SavedLine } from "./EditActions";
import { ownProfileView } from "./own-profile";
import { OwnCalendar, OwnPermissions, OwnPhoneField, PhotoEditBadge } from "./OwnProfileParts";
import { ThemeRow } from "./ThemeRow";
import { photoForm, usePhotoUpload } from "./usePhotoUpload";
import { useProfileEdit } from "./useProfileEdit";
import { EditButton, WebTopBar } from "./WebTopBar";

/** The own profile as a page: the details on the left, the photo card on the right. */
export default function ProfileWebScreen() {
  // All hooks come before the early return for a missing user; React needs the same hooks in the
  // same order on each render, so a new one belongs up here too.
  const colors = useTheme();
  const profile = useProfileEdit();
  const { user, account, editMode } = profile;
  const photo = usePhotoUpload(profile.setAccount);
  // Gives the photo button a handle on the hidden input. It is null until the page has rendered,
  // hence the optional call in onPress.
  const fileInput = useRef<HTMLInputElement>(null);

  // After this check TypeScript knows user to be set, so the header below can read it directly.
  // The account may still be missing at that point and keeps its own checks.
  if (!user) {
    return (
      <WebLayout>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      </WebLayout>
    );
  }

  const view = ownProfileView(account, user);
  // Filling comes before the switch to edit mode, so the form starts from the loaded account and
  // its current phone number.
  const openEditForm = () => {
    if (account) profile.initEditState(account);
    profile.setEditMode(true);
  };

  const handleFileSelected = async (event: ChangeEvent<HTMLInputElement>) => {
    // Must be taken before the await: React clears currentTarget once the handler has returned to
    // it, and the reset at the end still needs the element.
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Closing the file dialog without a choice can leave the list empty; nothing is uploaded then.
    if (!file) return;
    // The browser's File goes to compressImage as it is, with no uri and sizes to pass as on the
    // phone. Compression runs within the function given to upload, and the input is cleared once
    // upload has finished.
    await photo.upload(async () => photoForm(await compressImage(file)));
    // Choosing the same file again must report a change.
    input.value = "";
  };

  // A file dialog can be opened only by a file input, whose own look cannot match the card, so the
  // input is hidden with display "none" and clicked from code. Disabling the Pressable outside
  // editing and during an upload therefore also keeps the dialog shut. Progress appears as
  // "Yükleniyor..." under the header, since avatarLoading is not passed here.
  return (
    <WebLayout>
      <View style={styles.page}>
        <WebTopBar title="Profil" right={profile.canEdit ? <EditButton onPress={openEditForm} /> : null} />
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          style={{ display: "none" }}
          onChange={(event) => void handleFileSelected(event)}
          data-testid="profile-photo-input"
        />
        <ScrollView contentContainerStyle={styles.columns}>
          <View style={styles.left}>
            <SectionCard title="İletişim Bilgileri">
              {editMode ? (
                <View style={styles.field}>
                  <ThemedText themeColor="textSecondary" style={styles.fieldLabel}>
                    Telefon
                  </ThemedText>
                  <OwnPhoneField profile={profile} />
                </View>
              ) : (
                <ContactRows phone={view.phone} email={view.email} department={profile.deptString} isTenantManager={view.isTenantManager} Row={DetailRow} />
              )}
            </SectionCard>
            <OwnCalendar view={view} editMode={editMode} />
            <OwnPermissions profile={profile} view={view} />
            <SectionCard title="Görünüm">
              <ThemeRow />
            </SectionCard>
            {editMode ? <EditActions error={profile.error} saving={profile.saving} onCancel={profile.handleCancel} onSave={() => void profile.handleSave()} withIcons /> : null}
            <SavedLine visible={profile.saved} />
          </View>
          <View style={[styles.right, { backgroundColor: colors.backgroundElement }]} testID="profile-card">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Profil fotoğrafını değiştir"
              disabled={!editMode || photo.uploading}
              onPress={() => fileInput.current?.click()}
              testID="profile-photo-button"
            >
              <ProfileHeader
                name={user.fullname ?? ""}
                subtitle={user.email ?? ""}
                photoUrl={account ? getProfilePhotoUrl(account.profile_photo, "thumbnail") : null}
                borderColor={editMode ? Colors.primary : undefined}
                avatarOverlay={editMode ? <PhotoEditBadge /> : undefined}
              />
            </Pressable>
            {photo.uploading ? <ThemedText themeColor="textSecondary">Yükleniyor...</ThemedText> : null}
          </View>
        </ScrollView>
      </View>
    </WebLayout>
  );
}

// The browser keeps the card in view while the page scrolls; React Native's style types know no "sticky".
const sticky = { position: "sticky", top: 0 } as unknown as ViewStyle;

/**
 * The left column grows up to 680 while the photo card keeps 300. alignItems "flex-start" matters
 * for the sticky card: stretched to the full height of the row it would have no room to move in.
 * minHeight 0 lets the page shrink below the height of its content, so the ScrollView scrolls
 * within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  columns: { flexDirection: "row", alignItems: "flex-start", paddingBottom: Spacing.four },
  left: { flex: 1, maxWidth: 680, gap: Spacing.three },
  right: { width: 300, marginLeft: Spacing.four, borderRadius: Spacing.two, padding: Spacing.four, alignItems: "center", gap: Spacing.two, ...sticky },
  field: { gap: Spacing.one },
  fieldLabel: { fontSize: 13, lineHeight: 18 },
});
