/*
 * Shows the signed-in user's profile on a phone and switches the same screen between reading and
 * editing. useProfileEdit holds the account, the form state and the save; ownProfileView turns
 * account and user into the values the cards read. A picked photo is compressed, uploaded, and
 * comes back through setAccount, from which the header takes its picture. The location card stands
 * apart: it follows the permission state and leads either to the system dialog or to the app
 * settings.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { ProfileHeader } from "@/core/frame/ProfileHeader";
import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useLocationPermissions } from "@/core/tracking/useLocationPermissions";
import { openAppSettings } from "@/platform/app-settings";
import { camera } from "@/platform/camera";
import { Icon } from "@/platform/icon";
import { KeyboardAwareScrollView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { IconButton } from "@/ui/IconButton";
import { compressImage } from "@/ui/photos/photo-compression";
import { ProfileInfoRow } from "@/ui/ProfileInfoRow";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { ContactRows } from "./ContactRows";
import { EditActions, SavedLine } from "./EditActions";
import { LabelledCard } from "./LabelledCard";
import { locationStateText, locationTapAsks, ownProfileView } from "./own-profile";
import { OwnCalendar, OwnPermissions, OwnPhoneField, PhotoEditBadge } from "./OwnProfileParts";
import { ThemeRow } from "./ThemeRow";
import { photoForm, usePhotoUpload } from "./usePhotoUpload";
import { useProfileEdit } from "./useProfileEdit";

/** The signed-in user's own profile: phone number, photo and, for a tenant manager, his own rights. */
export default function ProfileScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const profile = useProfileEdit();
  const { user, account, editMode } = profile;
  // The upload gets the setter of the same account that the form uses, so a new photo appears in
  // the header without a second copy of the account to keep in step.
  const photo = usePhotoUpload(profile.setAccount);
  // The user and the account can be missing while the reads run, which is why the header below
  // falls back to empty strings and a null photo.
  const view = ownProfileView(account, user);

  // A screen opened directly, say from a link, has nothing beneath it. Replacing it with "/" then
  // keeps the profile from staying in the stack behind the start screen.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  // The form is filled from the account in the same tap that turns edit mode on, so the phone
  // field opens with the current number.
  const openEditForm = () => {
    if (account) profile.initEditState(account);
    profile.setEditMode(true);
  };

  const pickAndUploadPhoto = async () => {
    // A rejected pick becomes null, and the optional index turns null or an empty list into
    // undefined. A cancelled pick and a failed one thus end alike on the next line, with no
    // upload.
    const picked = (await camera.pickPhotos({ multiple: false }).catch(() => null))?.[0];
    if (!picked) return;
    // The compression is passed as a function and not awaited here, so it is left to upload to run
    // it and a failure of it arises there.
    await photo.upload(async () => {
      const compressed = await compressImage({ uri: picked.uri, width: picked.width, height: picked.height });
      // A file part in React Native is described by uri, type and name. When the compression
      // leaves type or name empty, the part falls back to "image/jpeg" and "photo.jpg".
      return photoForm({ uri: compressed.uri, type: compressed.type || "image/jpeg", name: compressed.name || "photo.jpg" });
    });
  };

  // The photo button stays in the tree in both modes but is disabled outside editing and during an
  // upload, which prevents a second pick while one is being sent.
  // keyboardShouldPersistTaps="handled" lets a tap on "Kaydet" count while the keyboard is open;
  // otherwise the first tap would merely close it. LocationCard is mounted just for a driver
  // outside edit mode, so its permission hook does not run for other users.
  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader title="Profil" onBack={back} right={profile.canEdit ? <EditPencil onPress={openEditForm} /> : undefined} />
      <KeyboardAwareScrollView bottomOffset={24} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profil fotoğrafını değiştir"
          disabled={!editMode || photo.uploading}
          onPress={() => void pickAndUploadPhoto()}
          testID="profile-photo-button"
        >
          <ProfileHeader
            name={user?.fullname ?? ""}
            subtitle={user?.email ?? ""}
            photoUrl={account ? getProfilePhotoUrl(account.profile_photo, "thumbnail") : null}
            borderColor={editMode ? Colors.primary : undefined}
            avatarOverlay={editMode ? <PhotoEditBadge /> : undefined}
            avatarLoading={photo.uploading}
          />
        </Pressable>
        <LabelledCard label="İletişim Bilgileri">
          {editMode ? (
            <ProfileInfoRow label="Telefon" editMode>
              <OwnPhoneField profile={profile} />
            </ProfileInfoRow>
          ) : (
            <ContactRows phone={view.phone} email={view.email} department={profile.deptString} isTenantManager={view.isTenantManager} Row={ProfileInfoRow} />
          )}
        </LabelledCard>
        <OwnCalendar view={view} editMode={editMode} />
        <OwnPermissions profile={profile} view={view} />
        {!editMode && view.isDriver ? <LocationCard /> : null}
        <LabelledCard label="Görünüm">
          <ThemeRow />
        </LabelledCard>
        {editMode ? <EditActions error={profile.error} saving={profile.saving} onCancel={profile.handleCancel} onSave={() => void profile.handleSave()} withIcons /> : null}
        <SavedLine visible={profile.saved} />
      </KeyboardAwareScrollView>
    </ThemedView>
  );
}

function EditPencil({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return <IconButton icon="pencil" accessibilityLabel="Düzenle" onPress={onPress} size={32} color={colors.text} testID="profile-edit" />;
}

/** The state of the location permission that background tracking needs, and the way to mend it. */
function LocationCard() {
  // The hook lives in this component and not in the screen, because a hook may not be called
  // conditionally while the card itself is conditional.
  const colors = useTheme();
  const permissions = useLocationPermissions();
  // Asking works only while the system still shows its dialog. A background permission with
  // canAskAgain false leads to the settings, and so does a permission already granted in full,
  // where nothing is left to ask. Both promises swallow their rejection, as a tap has no place to
  // report it.
  const onPress = () => {
    if (locationTapAsks(permissions)) permissions.request().catch(() => undefined);
    else openAppSettings().catch(() => undefined);
  };
  // "Düzelt" depends on canTrack, not on the text: "Her zaman (yaklaşık)" shows no such hint,
  // while "Uygulama açıkken" does.
  return (
    <LabelledCard label="Konum İzni">
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID="location-row">
        <Icon name="location-outline" size={18} color={colors.textSecondary} />
        <ThemedText style={styles.rowText}>{locationStateText(permissions)}</ThemedText>
        {permissions.canTrack ? null : <ThemedText style={styles.fix}>Düzelt</ThemedText>}
      </Pressable>
    </LabelledCard>
  );
}

/**
 * rowText takes the free width, which pushes "Düzelt" to the right edge of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three, paddingBottom: Spacing.six },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two + Spacing.one, paddingVertical: Spacing.one },
  rowText: { flex: 1 },
  fix: { color: Colors.primary, fontWeight: "600" },
  pressed: { opacity: 0.7 },
});
