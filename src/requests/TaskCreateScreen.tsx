import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { markTaskCreated } from "@/dashboard/task-created-flag";
import { timeInputText } from "@/platform/date-input-text";
import { DatePicker } from "@/platform/date-picker";
import { Icon } from "@/platform/icon";
import { KeyboardAwareScrollView, KeyboardStickyView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { digitsOnly } from "@/ui/format/digits";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { ThemedInput } from "@/ui/ThemedInput";

import { LoadTemplateButton, TemplateChip } from "./templates/LoadTemplateControls";
import { fieldFrame, LocationField, PickerField } from "./wizard/ChoiceFields";
import { withDayOf, withTimeOf } from "./wizard/start-date-edits";
import { StepBar, StepCircle } from "./wizard/StepProgress";
import { useTaskCreate } from "./wizard/useTaskCreate";
import { WizardModals } from "./wizard/WizardModals";
import { PurposeDetailInput, RequesterField, StepBackButton, StepNextButton, SummaryStep } from "./wizard/WizardSteps";

/** Room kept between the focused input and the keyboard. */
const KEYBOARD_GAP = 56;

/** The five-step vehicle request on the phone; the hook holds and decides everything. */
export default function TaskCreateScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const wizard = useTaskCreate({
    onCreated: (id) => {
      markTaskCreated(id);
      router.back();
    },
  });
  const { step, startDate } = wizard;

  const label = (text: string) => (
    <ThemedText themeColor="textSecondary" style={styles.label}>
      {text}
    </ThemedText>
  );
  const title = (text: string, right?: ReactNode) => (
    <View style={styles.titleRow}>
      <ThemedText style={styles.title}>{text}</ThemedText>
      {right}
    </View>
  );

  const renderStepIndicator = () => (
    <View style={styles.indicator} testID="step-indicator">
      {Array.from({ length: wizard.totalSteps }, (_, index) => index + 1).map((number) => (
        <View key={number} style={styles.indicatorItem}>
          <StepCircle number={number} reached={number <= step} />
          {number < wizard.totalSteps ? <StepBar done={number < step} width={24} /> : null}
        </View>
      ))}
    </View>
  );

  const renderStep1 = () => (
    <>
      {title("Görev Amacı", <LoadTemplateButton onPress={() => wizard.setShowTemplatePicker(true)} />)}
      <TemplateChip name={wizard.loadedTemplateName} />
      {label("Görev Amacı")}
      <PickerField value={wizard.purpose} placeholder="Görev amacı seçin..." onPress={() => wizard.setActivePicker("purpose")} testID="purpose-field" />
      {label("Görev Detayı")}
      <PurposeDetailInput
        wizard={wizard}
        style={[styles.input, styles.detail, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
      />
    </>
  );

  const renderStep2 = () => {
    // The clock is read when the step is drawn; no timer draws it again.
    const now = new Date();
    return (
      <>
        {title("Tarih ve Konum")}
        {label("Başlangıç Tarihi ve Saati")}
        <View style={styles.dateRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowDatePicker(true)}
            style={[styles.dateField, { borderColor: colors.border, backgroundColor: colors.background }]}
            testID="start-date-field"
          >
            <Icon name="calendar-outline" size={18} color={colors.textSecondary} />
            <ThemedText type="small">{startDate.toLocaleDateString("tr-TR")}</ThemedText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowTimePicker(true)}
            style={[styles.dateField, { borderColor: colors.border, backgroundColor: colors.background }]}
            testID="start-time-field"
          >
            <Icon name="time-outline" size={18} color={colors.textSecondary} />
            <ThemedText type="small">{timeInputText(startDate)}</ThemedText>
          </Pressable>
        </View>
        {startDate.getTime() <= now.getTime() ? (
          <ThemedText style={styles.pastLine}>Başlangıç tarihi geçmiş bir zaman olamaz.</ThemedText>
        ) : null}
        {label("Başlangıç Konumu")}
        <LocationField
          location={wizard.startLocation}
          address={wizard.startLocationAddress}
          emptyText="Başlangıç Noktasını Belirle"
          onPress={() => wizard.setShowLocationPicker(true)}
        />
        {showDatePicker ? (
          <DatePicker
            mode="date"
            value={startDate}
            minimumDate={now}
            onReport={(picked) => {
              setShowDatePicker(false);
              if (picked) wizard.setStartDate((held) => withDayOf(held, picked));
            }}
            testID="start-date-picker"
          />
        ) : null}
        {showTimePicker ? (
          <DatePicker
            mode="time"
            value={startDate}
            onReport={(picked) => {
              setShowTimePicker(false);
              if (picked) wizard.setStartDate((held) => withTimeOf(held, picked));
            }}
            testID="start-time-picker"
          />
        ) : null}
      </>
    );
  };

  const info = (prefix: string, names: string) =>
    names ? (
      <ThemedText themeColor="textSecondary" style={styles.info}>
        {prefix + names}
      </ThemedText>
    ) : null;

  const renderStep3 = () => (
    <>
      {title("Departman Bilgileri")}
      {label("Talep Eden Departman")}
      <RequesterField wizard={wizard} placeholder="Departman seçin..." />
      {info("Bu görevi onaylayabilecek kişi: ", wizard.approverName)}
      {label("Talep Edilen Departman")}
      <PickerField
        value={wizard.requestedDepartment}
        placeholder="Departman seçin..."
        onPress={() => wizard.setActivePicker("requestedDept")}
        testID="requested-field"
      />
      {info("Bu göreve araç ve sürücü atayabilecek kişi: ", wizard.assignerName)}
    </>
  );

  const renderStep4 = () => (
    <>
      {title("Yolcu Sayısı")}
      {label("Sürücü hariç kaç kişi yolcu olarak bulunacak? (Yolcu yoksa 0 bırakın)")}
      <ThemedInput
        value={wizard.passengerCount}
        onChangeText={(text) => wizard.setPassengerCount(digitsOnly(text))}
        placeholder="0"
        placeholderTextColor={colors.textSecondary}
        keyboardType="number-pad"
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
        testID="passenger-count"
      />
    </>
  );

  const renderSummary = () => (
    <>
      {title("Görev Özeti")}
      <SummaryStep wizard={wizard} />
    </>
  );

  const steps = [renderStep1, renderStep2, renderStep3, renderStep4, renderSummary];

  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top }]} testID="task-create">
      <ScreenHeader title="Taşıt Talebi Oluştur" onBack={() => router.back()} />
      {renderStepIndicator()}
      <KeyboardAwareScrollView bottomOffset={KEYBOARD_GAP} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {steps[step - 1]?.()}
      </KeyboardAwareScrollView>
      {/* On the keyboard the bar sits right on it: the bottom inset is taken back there. */}
      <KeyboardStickyView offset={{ closed: 0, opened: insets.bottom }}>
        <ThemedView type="backgroundElement" style={[styles.bottomBar, { paddingBottom: Spacing.three + insets.bottom }]}>
          {step > 1 ? <StepBackButton wizard={wizard} /> : null}
          <View style={styles.gap} />
          {step < wizard.totalSteps ? <StepNextButton wizard={wizard} /> : null}
        </ThemedView>
      </KeyboardStickyView>
      <WizardModals wizard={wizard} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { flexDirection: "row", justifyContent: "center", alignItems: "center", paddingVertical: Spacing.three },
  indicatorItem: { flexDirection: "row", alignItems: "center" },
  content: { padding: Spacing.three, gap: Spacing.two, paddingBottom: Spacing.five },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: Spacing.two },
  title: { fontSize: 20, lineHeight: 28, fontWeight: "700" },
  label: { fontSize: 13, lineHeight: 18, fontWeight: "500", marginTop: Spacing.two },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: Spacing.three, paddingVertical: Spacing.three - Spacing.one, fontSize: 15 },
  detail: { minHeight: 100 },
  dateRow: { flexDirection: "row", gap: Spacing.two },
  dateField: { ...fieldFrame, flex: 1, minHeight: 48 },
  pastLine: { color: Colors.danger, fontSize: 13, lineHeight: 18 },
  info: { fontSize: 12, lineHeight: 16, fontStyle: "italic" },
  bottomBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: Spacing.three, paddingTop: Spacing.three },
  gap: { flex: 1 },
});
