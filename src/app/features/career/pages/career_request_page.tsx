// The career request ("/request-career", optionally with a subordinate's
// employee id): choose a type, then the employee, whose current placement is
// copied into the form of the type; "Proses" sends it and the page closes
// with true once the server accepted it.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import { careerFormKind } from '../utils/career_request_rules';
import { useCareerRequest } from './career_request_state';
import { CareerAppointmentFormView } from './views/career_appointment_form_view';
import { CareerChooseTypeView } from './views/career_choose_type_view';
import { CareerFormView } from './views/career_form_view';
import { CareerSPFormView } from './views/career_sp_form_view';
import { CareerRequestEmployeeInfoWidget } from './widgets/career_request_employee_info_widget';

/**
 * Milliseconds, shared by the button's slide and the loading layer's fade.
 */
const FADE_MS = 300;

/**
 * Tells whether the on-screen keyboard is up; the page takes its floating submit button away
 * meanwhile, so that it does not cover the field being typed in.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // Subscribes once per mount. Both subscriptions must be removed in the cleanup, or they would go
  // on setting state for a page that is gone.
  useEffect(() => {
    const a = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const b = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);
  return shown;
}

/** Slides its child in from below whenever it is shown again. */
function SlideIn({ children }: { children: React.ReactNode }) {
  // The initializer runs only on mount, so later renders keep the same animated value instead of
  // jumping back to 80.
  const [y] = useState(() => new Animated.Value(80));
  // Runs on mount, not on each render. The slide repeats because the page unmounts this component
  // while the keyboard is shown and mounts it anew afterwards: the offset goes from 80 to 0 in 300
  // ms each time.
  useEffect(() => {
    Animated.timing(y, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [y]);
  return <Animated.View style={{ transform: [{ translateY: y }] }}>{children}</Animated.View>;
}

/** Fades the loading layer in and out. */
function FadeLayer({ shown, message }: { shown: boolean; message: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Outlives shown: it keeps the layer mounted during the fade-out, which would otherwise be cut
  // off as soon as shown turns false.
  const [kept, setKept] = useState(shown);
  // Set during render, so React renders again at once with the layer present before the effect
  // below starts the fade-in. The !kept test stops this from looping.
  if (shown && !kept) setKept(true);
  useEffect(() => {
    // Starting a new animation on the same value stops the running one and calls its callback with
    // finished false. Example: shown turns false, then true again after 150 ms; the stopped
    // fade-out leaves kept true, and the layer brightens from where it was.
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // Unmounts only after a completed fade-out; a completed fade-in also ends here but has shown
      // true.
      if (finished && !shown) setKept(false);
    });
  }, [shown, opacity]);
  if (!kept) return null;
  // While fading out the layer lets touches through, so the form can be used again before the 300
  // ms are over.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={shown ? 'auto' : 'none'}>
      <LoadingLayerWidget message={message} />
    </Animated.View>
  );
}

/**
 * Draws what useCareerRequest holds and passes its handlers down; the page itself keeps only the
 * keyboard flag. The sections open in order: the type first, then the employee row once a type is
 * held, then the form once an employee is held too.
 */
export function CareerRequestPage({ args }: PageProps<string | undefined>) {
  const s = useCareerRequest(args);
  const { form, loads } = s;
  const keyboardShown = useKeyboardShown();
  const type = form.type;
  // Decides which form is drawn: 'appointment' and 'warningLetter' have their own, and every other
  // kind falls through to the general CareerFormView.
  const kind = type ? careerFormKind(type.history_id) : null;
  // Blocks sending during a submit, before a type is chosen and while a placement is being
  // fetched, when the form is only half filled. A missing employee or field does not disable the
  // button; _handleSubmit checks the form when it is pressed.
  const disabled = s.submitting || !type || s.fetching;

  // The order of children matters. The fetching layer sits inside the form's own wrapper, so it
  // covers the form and not the type chooser. The button floats outside the scroll view, and
  // FadeLayer comes last so that it is drawn over all the rest during a submit.
  return (
    <View style={styles.page} testID="career_request_page">
      <CustomAppBarWidget title="Karir" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CareerChooseTypeView onChange={s._handleChangeType} historyCareer={loads.types} />
        {type ? (
          <CareerRequestEmployeeInfoWidget employee={form.employee} employeeList={loads.employeeList} onTap={(l) => void s.getEmployee(l)} fetching={s.fetching} />
        ) : null}
        {type && form.employee ? (
          <View>
            {kind === 'appointment' ? (
              <CareerAppointmentFormView
                type={type}
                jobLevelId={form.jobLevelId}
                singleDate={form.singleDate}
                onPickDate={(o) => void s._handlePickDate(o)}
                placement={form.placement}
                jobLevels={loads.jobLevels}
                onChangeJobLevel={s._handleChangeJobLevel}
              />
            ) : kind === 'warningLetter' ? (
              <CareerSPFormView
                disciplinaryActions={loads.sanctions}
                note={form.note}
                onChangeNote={s._handleChangeNote}
                startDate={form.startDate}
                endDate={form.endDate}
                onPickDate={(o) => void s._handlePickDate(o)}
                sanction={form.disciplinaryAction}
                onChangeSanction={s._handleChangeDisplinaryAction}
              />
            ) : (
              <CareerFormView
                type={type}
                singleDate={form.singleDate}
                startDate={form.startDate}
                endDate={form.endDate}
                note={form.note}
                onChangeNote={s._handleChangeNote}
                branchId={form.branchId}
                organizationId={form.organizationId}
                jobPositionId={form.jobPositionId}
                locationId={form.locationId}
                jobLevelId={form.jobLevelId}
                copiedJobLevelId={form.placement?.job_level_id ?? null}
                branches={loads.branches}
                organizations={loads.organizations}
                jobPositions={loads.jobPositions}
                locations={s.locations}
                jobLevels={loads.jobLevels}
                onChangeBranch={s._handleChangeBranch}
                onChangeOrganization={s._handleChangeOrganization}
                onChangeJobPosition={s._handleChangeJobPosition}
                onChangeLocation={s._handleChangeLocation}
                onChangeJobLevel={s._handleChangeJobLevel}
                onPickDate={(o) => void s._handlePickDate(o)}
              />
            )}
            {s.fetching ? (
              <View style={styles.fetching} testID="career_request.fetching">
                <AppText style={TStyles.w500s14()}>Sedang mengambil data karyawan...</AppText>
                <ActivityIndicator color={Theme.spinner} style={styles.fetchingSpinner} />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.tail} />
      </ScrollView>
      {keyboardShown ? null : (
        <View style={styles.buttonArea} pointerEvents="box-none">
          <SlideIn>
            <Pressable
              testID="career_request.submit"
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => void s._handleSubmit()}
              style={[styles.button, disabled && styles.buttonDisabled]}
            >
              <AppText style={TStyles.w500s16({ color: Theme.button.filledText })}>{s.submitting ? 'loading...' : 'Proses'}</AppText>
            </Pressable>
          </SlideIn>
        </View>
      )}
      <FadeLayer shown={s.submitting} message={`Pengajuan ${type?.name ?? ''} sedang diproses...`} />
    </View>
  );
}

/**
 * The button's top edge lies 16 + 48 = 64 above the page's bottom, so a tail of 116 lets the last
 * field scroll 52 clear of it. Change these sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  // So that the floating button hides no field.
  tail: { height: 116 },
  // A translucent, rounded layer over the form while the placement is fetched.
  fetching: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fetchingSpinner: { marginTop: 12 },
  buttonArea: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  button: {
    height: 48,
    borderRadius: Theme.button.radius,
    backgroundColor: Theme.button.filled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: Theme.button.disabled },
});
