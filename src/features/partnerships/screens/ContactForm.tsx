/*
 * Draws the partner contact form from the field definitions in the store, and submits it once its
 * required fields are filled. Typed text and ticks are dispatched to the store on each change and
 * come back as the drawn values, so the form component itself holds just the messages of the last
 * check. A press of the button runs that check first; the submit action carries no values and is
 * dispatched when the check leaves no message.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { FieldValue } from '@/api/contactForm';
import { Checkbox } from '@/components/Checkbox';
import { AppButton } from '@/components/AppButton';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PressableRow } from '@/components/PressableRow';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { colors, spacing } from '@/components/theme';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { config } from '@/config';
import { openOutside } from '@/platform/outsideLinks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setFieldValue, submitContactForm } from '../formActions';
import {
  drawnFields,
  givenValues,
  shownText,
  type DrawnField,
  type FormValues,
} from '../formFields';
import {
  selectFetchingForm,
  selectFormFields,
  selectFormFieldsFailed,
  selectFormValues,
  selectSubmittingForm,
} from '../formReducer';

const REQUIRED_MESSAGE = 'Campo obrigatório.';

/**
 * Message by field key; a field without an entry has nothing to complain about.
 */
type Messages = Record<string, string>;

/** Every value the member gave counts, a default left as the form shows it too. */
function requiredMessages(fields: DrawnField[], values: FormValues): Messages {
  const messages: Messages = {};
  for (const field of fields) {
    const value = values[field.key];
    // An unticked checkbox stores false, so a required one must be ticked. Text is not trimmed
    // here: a required field holding a single space passes, one holding '' does not.
    if (field.required && (value === undefined || value === '' || value === false)) {
      messages[field.key] = REQUIRED_MESSAGE;
    }
  }
  return messages;
}

/**
 * Chosen by the label's exact text, as the site sends it: 'Email' gets the e-mail keyboard and,
 * through it, no automatic capitals, while 'email' or 'E-mail' would get the default single-line
 * input. Renaming a label on the site therefore changes how its input behaves.
 */
function keyboardOf(label: string): { keyboardType: KeyboardTypeOptions; multiline: boolean } {
  if (label === 'Mensagem') return { keyboardType: 'default', multiline: true };
  if (label === 'Email') return { keyboardType: 'email-address', multiline: false };
  return { keyboardType: 'default', multiline: false };
}

/**
 * A controlled input: each keystroke goes to the store, and the text drawn is what shownText makes
 * of the field and its stored value. A field with an empty label draws no label and passes no
 * accessibility label.
 */
function TextFieldInput({ field, stored }: { field: DrawnField; stored: FieldValue | undefined }) {
  const dispatch = useAppDispatch();
  const { keyboardType, multiline } = keyboardOf(field.label);
  return (
    <>
      {field.label ? (
        <Text preset="body" style={styles.label}>
          {field.label}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={field.label || undefined}
        value={shownText(field, stored)}
        onChangeText={(next) => dispatch(setFieldValue(field.id, next))}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        style={[styles.input, multiline && styles.multiline]}
      />
    </>
  );
}

function CheckboxField({ field, checked }: { field: DrawnField; checked: boolean }) {
  const dispatch = useAppDispatch();
  // Stores the opposite of what is drawn. A box never touched is drawn unticked, so the first
  // press stores true and the second false.
  const toggle = () => dispatch(setFieldValue(field.id, !checked));
  return (
    <>
      <Checkbox checked={checked} label={field.label} onToggle={toggle} />
      <PressableRow
        accessibilityRole="link"
        onPress={() => openOutside(`${config.contentSiteUrl}/a-associacao/pppdp/`)}
        style={styles.privacy}
      >
        <Text preset="link">Política de Privacidade</Text>
      </PressableRow>
    </>
  );
}

/**
 * One field with its message, if it has one, underneath; without a message no space is taken for
 * it.
 */
function FieldBlock({ children, message }: { children: ReactNode; message?: string }) {
  return (
    <View style={styles.field}>
      {children}
      {message ? (
        <Text accessibilityLiveRegion="polite" preset="caption" style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that the button gets the same component on each render; one created
 * inside the form would be mounted anew every time.
 */
function SubmittingIndicator() {
  return <LoadingIndicator size="small" onBlue decorative />;
}

/**
 * The partner contact form as the site defines it, with its own button; or, when its fields could
 * not be loaded, why, and a new try.
 */
export function ContactForm({ onRetry }: { onRetry: () => void }) {
  const dispatch = useAppDispatch();
  const formFields = useAppSelector(selectFormFields);
  const formValues = useAppSelector(selectFormValues);
  const fetching = useAppSelector(selectFetchingForm);
  const failed = useAppSelector(selectFormFieldsFailed);
  const submitting = useAppSelector(selectSubmittingForm);
  // Kept until the next press: editing a field does not take its message away.
  const [errors, setErrors] = useState<Messages>({});

  // Checked before the failure, so loading wins if both flags are set. Both early returns stand
  // below the hooks, which React needs called in the same order on every render.
  if (fetching) return <LoadingIndicator style={styles.loading} />;
  // Without its fields a form would send nothing the partner could answer.
  if (failed) return <UnreachableNotice onRetry={onRetry} />;

  const fields = drawnFields(formFields);
  const submit = () => {
    // The button stays pressable while a submission runs, so this guard is what stops a second
    // one.
    if (submitting) return;
    const messages = requiredMessages(fields, givenValues(fields, formValues));
    // Replaces the whole record, so messages of fields filled in since the last press disappear,
    // and a check that passes clears them all.
    setErrors(messages);
    if (Object.keys(messages).length === 0) dispatch(submitContactForm());
  };

  return (
    <View>
      {fields.map((field, index) => {
        // A checkbox counts as ticked for the value true alone; undefined or a text draws it
        // unticked. The index in the key below keeps React's keys distinct even if two fields
        // share a field key, though they would then share a message too.
        const stored = formValues[field.key];
        return (
          <FieldBlock key={`${field.key}-${index}`} message={errors[field.key]}>
            {field.type === 'checkbox' ? (
              <CheckboxField field={field} checked={stored === true} />
            ) : (
              <TextFieldInput field={field} stored={stored} />
            )}
          </FieldBlock>
        );
      })}
      <View style={styles.action}>
        <AppButton onPress={submit} icon={submitting ? SubmittingIndicator : undefined}>
          {submitting ? ' A Submeter' : ' Submeter'}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * Height allowed for one line of text. The multiline input starts at 5 * 20 + 16 = 116 and can
 * grow from there.
 */
const LINE = 20;

const styles = StyleSheet.create({
  loading: { marginTop: spacing.xxl },
  field: { marginTop: spacing.lg },
  label: { marginBottom: 6, color: colors.black },
  input: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.frame,
    color: colors.black,
  },
  // Five lines at the set text size; more room as the text grows.
  multiline: { minHeight: 5 * LINE + 16, textAlignVertical: 'top' },
  privacy: { marginTop: spacing.sm, alignSelf: 'flex-start' },
  error: { marginTop: spacing.xs, color: colors.danger },
  action: { marginTop: spacing.xxl, marginBottom: 32, alignItems: 'center' },
});
