import { useId, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReactNode, Ref } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { CustomLabelText } from './custom_label_text';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { useFormField } from './form';
import { applyInputFormatters } from './input_formatters';
import { KorvanaColors, KorvanaTheme, argb } from '../screens/theme/korvana_theme';
import type { InputFormatter } from './input_formatters';

/** Keyboard kinds the forms ask for. */
export type KeyboardKind = 'text' | 'phone' | 'number' | 'visiblePassword' | 'decimal';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'go' | 'done';

/** A box look of the caller's own; given, it replaces the built-in look whole. */
export interface InputDecoration {
  hintText?: string;
  hintTextColor?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Outline, fill and corners of the box, in every state (an error shows as its text only). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Insets and text of the typed text. */
  inputStyle?: StyleProp<TextStyle>;
  /** Lines of the message under the box before it is cut (default 3). */
  errorMaxLines?: number;
}

type ReplacedInputProps =
  | 'keyboardType'
  | 'returnKeyType'
  | 'editable'
  | 'readOnly'
  | 'multiline'
  | 'numberOfLines'
  | 'secureTextEntry'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'defaultValue'
  | 'maxLength'
  | 'onPress'
  | 'onSubmitEditing'
  | 'style';

/** Props of `CustomTextFormField`: the native input's props plus the form-field ones below. */
export interface CustomTextFormFieldProps extends Omit<TextInputProps, ReplacedInputProps> {
  /** The native input, for focus and blur. */
  ref?: Ref<TextInput>;
  /** Action key; default 'next', which moves on to the next field of the form. */
  textInputAction?: TextInputAction;
  /** Default 'text'. */
  keyboardType?: KeyboardKind;
  /** Caption above the box; absent, an empty caption keeps its line and gap. */
  labelText?: string;
  /** Hint inside the empty box (built-in look only). */
  hintText?: string;
  /** Runs on a tap on the box, read-only fields included. */
  onTap?: () => void;
  /** Trailing element inside the box, e.g. a show/hide toggle (built-in look only). */
  suffixIcon?: ReactNode;
  /** Leading element inside the box, e.g. `<FieldPrefixText text="+977" />` (built-in look only). */
  prefixIcon?: ReactNode;
  /** Visible lines; default 1. */
  maxLines?: number;
  /** Run when the enclosing form validates; a returned message shows under the box. */
  validator?: (value: string) => string | null | undefined;
  /** A message from outside the form's own checks (the back end's answer naming this field), shown under the box while those have none. */
  errorText?: string | null;
  /** Runs with the text on the keyboard's action key. */
  onFieldSubmitted?: (value: string) => void;
  /** Runs with the text on every edit (after the input formatters). */
  onChanged?: (value: string) => void;
  /** Hides the typed characters. */
  obscureText?: boolean;
  /** Gap under the caption and under the box; default 5. */
  spacing?: number;
  /** False greys the field out and ignores taps and typing; default true. */
  enabled?: boolean;
  /** Starting text of a field without `value`. */
  initialValue?: string;
  maxLength?: number;
  /** Replaces the built-in look whole: `hintText`, `prefixIcon` and `suffixIcon` then do nothing. */
  decoration?: InputDecoration;
  /** No typing; taps still reach `onTap`. */
  readOnly?: boolean;
  /** Applied in order to each edit. */
  inputFormatters?: readonly InputFormatter[];
  /** Outer column; merged last. */
  style?: StyleProp<ViewStyle>;
}

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  visiblePassword: Platform.OS === 'android' ? 'visible-password' : 'default',
  decimal: 'decimal-pad',
};

// The look of our form boxes; only these controls use these colours.
const hintGrey = argb(0xffc4c4c4);
const outlineGrey = argb(0xffdad8d8);
const disabledOutline = argb(0x1f000000);
const disabledText = argb(0x61000000);
const lineFactor = 1.2;
const noFormatters: readonly InputFormatter[] = [];

type BoxState = 'idle' | 'focused' | 'error' | 'disabled';

/**
 * A captioned text field that joins the enclosing `Form`: the form's `validate()` runs `validator`
 * and shows its message under the box. Controlled with `value`/`onChangeText`, or uncontrolled
 * from `initialValue`. Forwards its ref to the native input.
 */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    ref,
    textInputAction = 'next',
    keyboardType = 'text',
    labelText,
    hintText,
    onTap,
    suffixIcon,
    prefixIcon,
    maxLines = 1,
    validator,
    errorText: outsideError = null,
    onFieldSubmitted,
    onChanged,
    obscureText = false,
    spacing = 5,
    enabled = true,
    initialValue,
    maxLength,
    decoration,
    readOnly = false,
    inputFormatters = noFormatters,
    style,
    value,
    onChangeText,
    onFocus,
    onBlur,
    testID,
    accessibilityLabel,
    ...inputProps
  } = props;
  const metrics = useDisplayMetrics();
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput, []);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [startText] = useState(value ?? initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const controlled = value !== undefined;
  const text = controlled ? value : ownText;
  const canType = enabled && !readOnly;

  const field = useFormField({
    value: text,
    validator,
    onReset: () => {
      if (!controlled) setOwnText(startText);
      onChangeText?.(startText);
      onChanged?.(startText);
    },
    focus: () => {
      if (!canType || !inputRef.current) return false;
      inputRef.current.focus();
      return true;
    },
  });

  const shownError = field.errorText ?? outsideError;

  function handleChangeText(next: string) {
    if (!canType) return;
    const kept = applyInputFormatters(next, text, inputFormatters, maxLength);
    if (!controlled) setOwnText(kept);
    onChangeText?.(kept);
    onChanged?.(kept);
    field.didChange();
  }

  function handleSubmit() {
    onFieldSubmitted?.(text);
    if (textInputAction === 'next') field.focusNext();
  }

  function handleTap() {
    if (enabled) onTap?.();
  }

  const boxState: BoxState = !enabled
    ? 'disabled'
    : shownError !== null
      ? 'error'
      : focused
        ? 'focused'
        : 'idle';
  const typed = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  const lineHeight = Math.ceil((typed.fontSize ?? 14) * lineFactor);
  const multiline = maxLines > 1;
  const prefix = decoration ? decoration.prefix : prefixIcon;
  const suffix = decoration ? decoration.suffix : suffixIcon;
  const label = accessibilityLabel ?? labelText ?? (decoration ? decoration.hintText : hintText);
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const invalid = shownError !== null;
  const sub = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const tapProps: Partial<TextInputProps> =
    onTap && canType
      ? Platform.OS === 'web'
        ? ({ onClick: handleTap } as Partial<TextInputProps>)
        : { onPress: handleTap }
      : {};

  const input = (
    <TextInput
      {...inputProps}
      {...tapProps}
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      // TalkBack and VoiceOver read the message after the name when the field is focused.
      accessibilityHint={shownError ?? inputProps.accessibilityHint}
      {...invalidOnWeb(invalid, errorId)}
      value={text}
      onChangeText={handleChangeText}
      onSubmitEditing={handleSubmit}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      editable={canType}
      aria-disabled={!enabled}
      // Android's visible-password keyboard unmasks the text, so a hidden field keeps the plain one.
      keyboardType={obscureText && keyboardType === 'visiblePassword' ? 'default' : keyboards[keyboardType]}
      autoCapitalize={keyboardType === 'visiblePassword' ? 'none' : inputProps.autoCapitalize}
      autoCorrect={keyboardType === 'visiblePassword' ? false : inputProps.autoCorrect}
      returnKeyType={textInputAction}
      submitBehavior={multiline ? undefined : textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      secureTextEntry={obscureText}
      multiline={multiline}
      numberOfLines={maxLines}
      maxLength={maxLength}
      placeholder={decoration ? decoration.hintText : hintText}
      placeholderTextColor={decoration ? (decoration.hintTextColor ?? hintGrey) : hintGrey}
      style={[
        styles.input,
        typed,
        { color: enabled ? KorvanaColors.black : disabledText },
        multiline && {
          height: lineHeight * maxLines + styles.input.paddingTop + styles.input.paddingBottom,
          textAlignVertical: 'top',
        },
        decoration?.inputStyle,
      ]}
    />
  );

  return (
    <View style={[styles.column, style]} testID={sub('field')}>
      <View style={{ minHeight: lineHeight }} testID={sub('caption')}>
        <CustomLabelText text={labelText ?? ''} />
      </View>
      <View style={{ height: spacing }} testID={sub('captionGap')} />
      <View style={[styles.box, decoration ? decoration.boxStyle : boxStyles[boxState]]} testID={sub('box')}>
        {prefix != null && <View style={styles.prefix}>{prefix}</View>}
        {readOnly ? (
          <Pressable
            style={styles.grow}
            onPress={handleTap}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...a11yState({ disabled: !enabled })}
            testID={sub('tap')}
          >
            {/* The button is the one control here (native buttons take in their content already). */}
            <View pointerEvents="none" {...inertOnWeb}>
              {input}
            </View>
          </Pressable>
        ) : (
          <View style={styles.grow}>{input}</View>
        )}
        {suffix != null && <View style={styles.suffix}>{suffix}</View>}
      </View>
      {/* Always there, so a message that appears is announced as it appears. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {shownError !== null && (
          <Text
            style={[styles.error, scaleTextStyle(errorText, metrics)]}
            numberOfLines={decoration?.errorMaxLines ?? 3}
            nativeID={errorId}
            testID={sub('error')}
          >
            {shownError}
          </Text>
        )}
      </View>
      <View style={{ height: spacing }} testID={sub('boxGap')} />
    </View>
  );
}

// On the web, a read-only field's input can be neither focused nor read inside its button.
const inertOnWeb = Platform.OS === 'web' ? ({ inert: true } as object) : {};

// react-native-web reads these; native inputs have no invalid state, the hint carries the message.
function invalidOnWeb(invalid: boolean, errorId: string): Partial<TextInputProps> {
  if (Platform.OS !== 'web') return {};
  return {
    'aria-invalid': invalid,
    'aria-describedby': invalid ? errorId : undefined,
  } as Partial<TextInputProps>;
}

/** A text in front of the typed text, e.g. the "+977" of phone fields. */
export function FieldPrefixText({ text }: { text: string }) {
  const metrics = useDisplayMetrics();
  return <Text style={[styles.prefixText, scaleTextStyle(prefixText, metrics)]}>{text}</Text>;
}

const errorText: TextStyle = { fontFamily: 'Rubik-Regular', fontSize: 12 };
const prefixText: TextStyle = { fontFamily: 'Rubik-Regular', fontSize: 14 };

const outline = (color: string, radius: number): ViewStyle => ({
  borderWidth: 1,
  borderColor: color,
  borderRadius: radius,
  backgroundColor: KorvanaColors.white,
});

// Error and disabled boxes take the fallback outline (radius 4) in the state's colour.
const boxStyles = StyleSheet.create<Record<BoxState, ViewStyle>>({
  idle: outline(outlineGrey, 5),
  focused: outline(outlineGrey, 5),
  error: outline(KorvanaColors.error, 4),
  disabled: outline(disabledOutline, 4),
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginHorizontal: 20 },
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  grow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 5,
    paddingBottom: 10,
    textAlign: 'left',
    // No browser focus ring: the outline of the box is the field's frame.
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  prefix: { alignSelf: 'flex-start' },
  suffix: { alignSelf: 'center' },
  prefixText: { color: KorvanaColors.black, paddingLeft: 8, paddingTop: 14 },
  error: { color: KorvanaColors.error, marginTop: 4, paddingHorizontal: 10 },
});
