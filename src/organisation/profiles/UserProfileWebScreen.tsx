/*
 * Lays out the account named by the route id inside the browser page frame, with the details and
 * form in a left column and a summary card beside them. One useAccountProfile result feeds both
 * columns, so what is typed on the left shows in the card at once. The component picks one of
 * three contents (spinner, message or page) and wraps whichever it is in WebLayout. AccountCard is
 * rendered in the last case alone and depends on that for its account.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

import { ProfileHeader } from "@/core/frame/ProfileHeader";
import { routeId, useRouteParams } from "@/core/frame/route-params";
import WebLayout from "@/core/frame/WebLayout";
import { getProfilePhotoUrl } from "@/core/media/media-urls";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { SectionCard } from "@/ui/SectionCard";

import { NOT_FOUND } from "./account-profile";
import type { EditRowProps } from "./AccountEditFields";
import { AccountCalendar, AccountDepartmentPicker, AccountInfo, AccountPermissions } from "./AccountProfileParts";
import { DetailRow } from "./DetailRow";
import { EditActions, SavedLine } from "./EditActions";
import { TaskButtons } from "./TaskButtons";
import { useAccountProfile, type AccountProfile } from "./useAccountProfile";
import { useProfileNavigation } from "./useProfileNavigation";
import { EditButton, WebTopBar } from "./WebTopBar";

/** Another account's profile in the browser page frame: the account on the left, its card on the right. */
export default function UserProfileWebScreen() {
  // The route id goes through routeId before the profile hook sees it, and navigation uses the
  // profile's own id, so the order of these calls matters.
  const { id } = useRouteParams();
  const profile = useAccountProfile(routeId(id));
  const nav = useProfileNavigation(profile.profileId);
  const { account } = profile;

  // Filled by one of the branches below instead of returning from each, so WebLayout stays mounted
  // when loading ends and the frame is not rebuilt.
  let content;
  if (profile.loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} testID="profile-loading" />
      </View>
    );
  } else if (!account) {
    // An empty error text counts as none here, hence `||` and not `??`, which would leave the
    // message blank.
    content = (
      <View style={styles.centred}>
        <ThemedText>{profile.error || NOT_FOUND}</ThemedText>
      </View>
    );
  } else {
    const { editMode } = profile;
    // The bar and the department picker sit outside the ScrollView, so they do not move with the
    // columns. SavedLine does not depend on editMode, since a successful save leaves that mode
    // before the notice shows.
    content = (
      <View style={styles.page}>
        <WebTopBar title="Kullanıcı Profili" onBack={nav.back} right={profile.canEdit ? <EditButton onPress={profile.startEditing} /> : null} />
        <ScrollView contentContainerStyle={styles.columns}>
          <View style={styles.left}>
            <SectionCard title="Hesap Bilgileri"><AccountInfo profile={profile} EditRow={WebRow} Row={DetailRow} /></SectionCard>
            <AccountCalendar profile={profile} />
            <AccountPermissions profile={profile} />
            {editMode ? <EditActions error={profile.error} saving={profile.saving} onCancel={profile.handleCancel} onSave={() => void profile.handleSave()} withIcons /> : null}
            <SavedLine visible={profile.saved} />
          </View>
          <AccountCard profile={profile} onActive={nav.openActiveTasks} onHistory={nav.openHistory} />
        </ScrollView>
        <AccountDepartmentPicker profile={profile} emptyMessage="Departman bulunamadı." />
      </View>
    );
  }
  return <WebLayout>{content}</WebLayout>;
}

function AccountCard({ profile, onActive, onHistory }: { profile: AccountProfile; onActive: () => void; onHistory: () => void }) {
  const colors = useTheme();
  // Holds because the caller renders this card only after its loading and missing-account
  // branches; any other use has to check the account first.
  const account = profile.account!;
  const { edits, editMode } = profile;
  // The name and email follow the form while it is open; a cleared field is "" and gives way to
  // the stored value.
  return (
    <View style={[styles.right, { backgroundColor: colors.backgroundElement }]} testID="profile-card">
      <ProfileHeader
        name={(editMode && edits.fullname) || account.fullname}
        subtitle={(editMode && edits.email) || account.email}
        photoUrl={getProfilePhotoUrl(account.profile_photo, "thumbnail")}
      />
      <TaskButtons active={profile.hasActiveTasks} history={profile.hasHistory} onActive={onActive} onHistory={onHistory} />
    </View>
  );
}

/**
 * Puts the label above the field, where DetailRow serves the read-only rows. Kept at module level
 * so that its identity is stable and the input it wraps is not remounted on each keystroke.
 */
function WebRow({ label, children }: EditRowProps) {
  return (
    <View style={styles.field}>
      <ThemedText themeColor="textSecondary" style={styles.fieldLabel}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

// The browser keeps the card in view while the page scrolls; React Native's style types know no "sticky".
const sticky = { position: "sticky", top: 0 } as unknown as ViewStyle;

/**
 * `minHeight: 0` lets the page shrink below its content's height, so the ScrollView scrolls
 * instead of growing. `flex-start` keeps the card at its own height; stretched to the row's
 * height, it would have no room to stick while the left column scrolls past.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  columns: { flexDirection: "row", alignItems: "flex-start", paddingBottom: Spacing.four },
  left: { flex: 1, maxWidth: 680, gap: Spacing.three },
  right: { width: 300, marginLeft: Spacing.four, borderRadius: Spacing.two, padding: Spacing.four, alignItems: "center", gap: Spacing.three, ...sticky },
  field: { gap: Spacing.one },
  fieldLabel: { fontSize: 13, lineHeight: 18 },
});
