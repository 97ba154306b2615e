import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { markTaskCreated } from "@/dashboard/task-created-flag";
import { digitsOnly } from "@/ui/format/digits";
import { ThemedInput } from "@/ui/ThemedInput";

import { LoadTemplateButton, TemplateChip } from "./templates/LoadTemplateControls";
import { LocationField, PickerField } from "./wizard/ChoiceFields";
import { DateField, TimeField } from "./wizard/StartDateFields";
import { StepBar, StepCircle } from "./wizard/StepProgress";
import { useTaskCreate } from "./wizard/useTaskCreate";
import { WizardModals } from "./wizard/WizardModals";
import { PurposeDetailInput, RequesterField, StepBackButton, StepNextButton, SummaryStep } from "./wizard/WizardSteps";

const STEP_NAMES = ["Görev Amacı", "Tarih ve Konum", "Departmanlar", "Yolcu Sayısı", "Özet"];

interface FieldOptions {
  /** A line under the control. */
  info?: string;
  /** The group closes its step: no space after it. */
  last?: boolean;
}

/** The five-step vehicle request in the browser, over the same hook as the phone's. */
export default function TaskCreateWebScreen() {
  const router = useRouter();
  const colors = useTheme();
  const wizard = useTaskCreate({
    onCreated: (id) => {
      markTaskCreated(id);
      router.replace("/main");
    },
  });
  const { step } = wizard;

  const renderField = (label: string, control: ReactNode, { info, last = false }: FieldOptions = {}) => (
    <View style={!last && styles.fieldGap}>
      <ThemedText themeColor="textSecondary" style={styles.fieldLabel}>
        {label}
      </ThemedText>
      {control}
      {info ? (
        <ThemedText themeColor="textSecondary" style={styles.info}>
          {info}
        </ThemedText>
      ) : null}
    </View>
  );

  const heading = (title: string, description: string, right?: ReactNode) => (
    <View style={styles.heading}>
      <View style={styles.titleRow}>
        <ThemedText style={styles.title}>{title}</ThemedText>
        {right}
      </View>
      <ThemedText themeColor="textSecondary" style={styles.description}>
        {description}
      </ThemedText>
    </View>
  );

  const inputStyle = [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];

  const renderStepIndicator = () => (
    <View style={styles.indicator} testID="step-indicator">
      {STEP_NAMES.map((name, index) => {
        const number = index + 1;
        const reached = number <= step;
        return (
          <View key={name} style={styles.indicatorItem}>
            <StepCircle number={number} reached={reached} />
            <ThemedText style={[styles.stepName, reached ? styles.stepNameReached : { color: colors.textSecondary }]}>{name}</ThemedText>
            {number < STEP_NAMES.length ? <StepBar done={number < step} width={32} /> : null}
          </View>
        );
      })}
    </View>
  );

  const renderStep1 = () => (
    <>
      {heading("Görev Amacı", "Bu taşıt görevinin amacını belirtin.", <LoadTemplateButton onPress={() => wizard.setShowTemplatePicker(true)} />)}
      {wizard.loadedTemplateName ? (
        <View style={styles.fieldGap}>
          <TemplateChip name={wizard.loadedTemplateName} />
        </View>
      ) : null}
      {renderField(
        "Görev Amacı",
        <PickerField value={wizard.purpose} placeholder="Seçin..." onPress={() => wizard.setActivePicker("purpose")} testID="purpose-field" />,
      )}
      {renderField(
        "Görev Detayı",
        <PurposeDetailInput wizard={wizard} style={[inputStyle, styles.detail]} />,
        { last: true },
      )}
    </>
  );

  const renderStep2 = () => {
    // The clock is read when the step is drawn; no timer draws it again.
    const past = wizard.startDate.getTime() <= new Date().getTime();
    const palette = {
      background: colors.background,
      backgroundSelected: colors.border,
      text: colors.text,
      textSecondary: colors.textSecondary,
    };
    return (
      <>
        {heading("Tarih ve Konum", "Görevin başlangıç tarihini ve konumunu belirleyin.")}
        {renderField(
          "Başlangıç Tarihi ve Saati",
          <>
            <View style={styles.dateRow}>
              <DateField value={wizard.startDate} onChange={wizard.setStartDate} {...palette} />
              <TimeField value={wizard.startDate} onChange={wizard.setStartDate} {...palette} />
            </View>
            {past ? <ThemedText style={styles.pastLine}>Başlangıç tarihi geçmiş bir zaman olamaz.</ThemedText> : null}
          </>,
        )}
        {renderField(
          "Başlangıç Konumu",
          <LocationField
            location={wizard.startLocation}
            address={wizard.startLocationAddress}
            emptyText="Haritadan seç..."
            onPress={() => wizard.setShowLocationPicker(true)}
          />,
          { last: true },
        )}
      </>
    );
  };

  const renderStep3 = () => (
    <>
      {heading("Departman Bilgileri", "Talebin hangi departmandan ve hangi departmana yapıldığını belirtin.")}
      {renderField(
        "Talep Eden Departman",
        <RequesterField wizard={wizard} placeholder="Seçin..." />,
        { info: wizard.approverName ? `Onaylayacak: ${wizard.approverName}` : undefined },
      )}
      {renderField(
        "Talep Edilen Departman",
        <PickerField
          value={wizard.requestedDepartment}
          placeholder="Seçin..."
          onPress={() => wizard.setActivePicker("requestedDept")}
          testID="requested-field"
        />,
        { info: wizard.assignerName ? `Araç atayacak: ${wizard.assignerName}` : undefined, last: true },
      )}
    </>
  );

  const renderStep4 = () => (
    <>
      {heading("Yolcu Sayısı", "Sürücü hariç kaç kişinin yolcu olarak bulunacağını girin. Yolcu yoksa 0 bırakın.")}
      {renderField(
        "Yolcu sayısı (sürücü hariç)",
        <ThemedInput
          value={wizard.passengerCount}
          onChangeText={(text) => wizard.setPassengerCount(digitsOnly(text))}
          placeholder="0"
          placeholderTextColor={colors.textSecondary}
          inputMode="numeric"
          style={inputStyle}
          testID="passenger-count"
        />,
        { last: true },
      )}
    </>
  );

  const renderSummary = () => (
    <>
      {heading("Görev Özeti", "Bilgileri gözden geçirin ve talebi oluşturun.")}
      <SummaryStep wizard={wizard} />
    </>
  );

  const steps = [renderStep1, renderStep2, renderStep3, renderStep4, renderSummary];

  return (
    <WebLayout>
      <View style={styles.page} testID="task-create">
        {renderStepIndicator()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.column}>{steps[step - 1]?.()}</View>
        </ScrollView>
        <ThemedView type="backgroundElement" style={styles.bottomBar}>
          {step > 1 ? <StepBackButton wizard={wizard} /> : <View style={styles.backSpace} />}
          {step < wizard.totalSteps ? <StepNextButton wizard={wizard} /> : null}
        </ThemedView>
      </View>
      <WizardModals wizard={wizard} />
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  indicator: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", gap: Spacing.two, padding: Spacing.four },
  indicatorItem: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  stepName: { fontSize: 14, lineHeight: 20, fontWeight: "400" },
  stepNameReached: { color: Colors.primary, fontWeight: "600" },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: Spacing.four, paddingBottom: Spacing.five },
  column: { width: "100%", maxWidth: 640, alignSelf: "center", gap: Spacing.three },
  heading: { gap: Spacing.one },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontSize: 20, lineHeight: 28, fontWeight: "700" },
  description: { fontSize: 14, lineHeight: 20 },
  fieldGap: { marginBottom: Spacing.three },
  fieldLabel: { fontSize: 13, lineHeight: 18, fontWeight: "500", marginBottom: Spacing.one + Spacing.half },
  info: { fontSize: 12, lineHeight: 16, fontStyle: "italic", marginTop: Spacing.one },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: Spacing.three, paddingVertical: Spacing.three - Spacing.one, fontSize: 15 },
  detail: { minHeight: 100 },
  dateRow: { flexDirection: "row", gap: Spacing.two },
  pastLine: { color: Colors.danger, fontSize: 13, lineHeight: 18, marginTop: Spacing.one },
  bottomBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  backSpace: { width: 90 },
});
