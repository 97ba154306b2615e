/*
 * Shows the account named by the route id as one scrolling page, read-only or with its form open.
 * A single useAccountProfile result carries the account, the form state and the handlers; it is
 * handed whole to the parts, so the header, the form and the department picker work on the same
 * state. Navigation takes its id from that result and therefore comes after it. The loading and
 * not-found cases return early, and the code below them relies on a non-null account.
 */
import { ActivityIndicator, StyleSheet } from "react-native";

import { ProfileHeader } from "@/core/frame/ProfileHeader";
import { routeId, useRouteParams } from "@/core/frame/route-params";
import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { KeyboardAwareScrollView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { IconButton } from "@/ui/IconButton";
import { ProfileInfoRow } from "@/ui/ProfileInfoRow";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { NOT_FOUND } from "./account-profile";
import type { EditRowProps } from "./AccountEditFields";
import { AccountCalendar, AccountDepartmentPicker, AccountInfo, AccountPermissions } from "./AccountProfileParts";
import { EditActions, SavedLine } from "./EditActions";
import { LabelledCard } from "./LabelledCard";
import { TaskButtons } from "./TaskButtons";
import { useAccountProfile, type AccountProfile } from "./useAccountProfile";
import { useProfileNavigation } from "./useProfileNavigation";

/** Another account's profile; tenant managers edit and archive it in place. */
export default function UserProfileScreen() {
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const { id } = useRouteParams();
  const profile = useAccountProfile(routeId(id));
  const nav = useProfileNavigation(profile.profileId);
  const insets = useSafeAreaInsets();
  const { account } = profile;

  // Loading is tested before the account: with none held yet, the next branch would show the
  // not-found text during the first read.
  if (profile.loading) {
    return (
      <ThemedView style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} testID="profile-loading" />
      </ThemedView>
    );
  }
  // An error alone does not replace the page: a failed reload that still holds an account goes on
  // to the full view. The `||` lets an empty error text fall through to NOT_FOUND.
  if (!account) {
    return (
      <ThemedView style={styles.centred}>
        <ThemedText>{profile.error || NOT_FOUND}</ThemedText>
      </ThemedView>
    );
  }

  const { edits, editMode } = profile;
  // While editing, the header follows the typing; an emptied field gives "" and falls back to the
  // stored name, so the header does not go blank.
  const name = (editMode && edits.fullname) || account.fullname;
  const subtitle = (editMode && edits.email) || account.email;

  // SavedLine stands outside the editMode condition because a successful save closes the form, and
  // the notice has to outlive it.
  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <TopBar profile={profile} onBack={nav.back} />
      <KeyboardAwareScrollView bottomOffset={24} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProfileHeader name={name} subtitle={subtitle} photoUrl={getProfilePhotoUrl(account.profile_photo, "thumbnail")} />
        <TaskButtons active={profile.hasActiveTasks} history={profile.hasHistory} onActive={nav.openActiveTasks} onHistory={nav.openHistory} />
        <LabelledCard label="Hesap Bilgileri"><AccountInfo profile={profile} EditRow={PhoneRow} Row={ProfileInfoRow} /></LabelledCard>
        <AccountCalendar profile={profile} />
        <AccountPermissions profile={profile} />
        {editMode ? <EditActions error={profile.error} saving={profile.saving} onCancel={profile.handleCancel} onSave={() => void profile.handleSave()} /> : null}
        <SavedLine visible={profile.saved} />
      </KeyboardAwareScrollView>
      <AccountDepartmentPicker profile={profile} />
    </ThemedView>
  );
}

/**
 * The pencil depends on canEdit alone, so it stays in the bar while the form is open.
 */
function TopBar({ profile, onBack }: { profile: AccountProfile; onBack: () => void }) {
  const colors = useTheme();
  return (
    <ScreenHeader
      title="Kullanıcı Profili"
      onBack={onBack}
      right={
        profile.canEdit ? (
          <IconButton icon="pencil" accessibilityLabel="Düzenle" onPress={profile.startEditing} size={32} color={colors.text} testID="profile-edit" />
        ) : undefined
      }
    />
  );
}

/**
 * Passed to AccountInfo as a component type. It has to stay at module level: a function created
 * during render would be a new type each time, and React would remount the input inside it, losing
 * focus.
 */
function PhoneRow({ label, children }: EditRowProps) {
  return (
    <ProfileInfoRow label={label} editMode>
      {children}
    </ProfileInfoRow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  content: { padding: Spacing.three, gap: Spacing.three, paddingBottom: Spacing.six },
});
