/*
 * Lets the user write a text or pick pictures and sends either through `chatBloc`. The bloc's
 * `newMessage` and `pickedImages` serve as the input of `sendMessage`, so each send sets both
 * before calling it. As those fields are shared, both kinds of send go through one
 * `useSingleFlight`, which keeps one from overwriting the other's input. `isOpen` comes from the
 * screen and is asked again after each wait, since the chat may have closed by then.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { chatBloc } from '../../../bloc/chat_bloc';
import { a11yState } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { getLogger } from '../../../common/logger';
import { PickerTexts } from '../../../common/pick_picture';
import { ShowToast } from '../../../common/show_toast';
import { useSingleFlight } from '../../../common/single_flight';
import { imagePicker } from '../../../platform/image_picker';
import { argb, KorvanaColors } from '../../theme/korvana_theme';
import { PhotoLibrarySheet } from './photo_library_sheet';

/** Texts of the composer. */
export const ComposerTexts = {
  hint: 'Type your message',
  send: 'send',
  addPictures: 'Send pictures',
} as const;

/** Pictures of one message. */
export const maxPictures = 4;

const log = getLogger('TypeMessageSection');
const hintGrey = argb(0xff9e9e9e);
const sendBlue = argb(0xff1565c0);

/**
 * The chat's bottom bar: the picture button and the text field with its "send" button. One send
 * runs at a time (text or pictures) and both buttons wait for it; a text stays in the field until it
 * is stored, and a picture send leaves the typed text alone.
 */
export function TypeMessageSection({ isOpen }: { isOpen: () => boolean }) {
  // The field's box asks for 80 % of the width but may shrink. On a 320-wide screen it asks for
  // 256, which with the 48-wide button, the gap of 15 and 8 of padding makes 327, so it gives way.
  const { width } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  const [text, setText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, run } = useSingleFlight();
  // Mirrors `text` for async code: after an await, `text` still holds the value from the render
  // that started the send, while the ref holds what is in the field now.
  const typed = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount and not only at creation, because React may run an effect's cleanup and
    // then the effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the field goes through here, clearing included, so the ref and the state
  // cannot drift apart.
  function onChange(next: string) {
    typed.current = next;
    setText(next);
  }

  // Only while this screen's chat is the open one: a late picker answer sends nothing.
  const open = () => mounted.current && isOpen();

  async function sendText() {
    const message = typed.current;
    if (message === '' || !open()) return;
    chatBloc.pickedImages = null;
    chatBloc.newMessage = message;
    // The sent text is compared with the field afterwards: if "abc" was sent and the field now
    // holds "abcd", nothing is cleared. A failed send leaves the field as it was, so the user can
    // press "send" again.
    const response = await chatBloc.sendMessage();
    chatBloc.newMessage = null;
    // What was typed meanwhile stays.
    if (response.status === 200 && response.error === '' && open() && typed.current === message) onChange('');
  }

  async function sendPictures() {
    // The picker runs inside the single flight too, so both buttons stay disabled while the
    // gallery is open.
    const result = await imagePicker.pickImages(maxPictures);
    if (result.kind === 'denied') ShowToast.error(PickerTexts.galleryDenied);
    if (result.kind === 'failed') log.error(`Failed to pick image ${result.reason}`);
    // Checked after the picker has answered, which can take as long as the user likes; anything
    // but a real pick, or a chat closed meanwhile, ends here.
    if (result.kind !== 'picked' || !open()) return;
    // Cut to the limit here as well, so a picker returning six pictures still leads to a message
    // with four.
    chatBloc.pickedImages = result.images.slice(0, maxPictures);
    chatBloc.newMessage = null;
    try {
      await chatBloc.sendMessage();
    } finally {
      // A later text send carries no pictures.
      chatBloc.pickedImages = null;
    }
  }

  // The sheet is closed before the picker starts, so the two are not meant to be up together.
  function onPickPictures() {
    setSheetOpen(false);
    void run(sendPictures);
  }

  // Only the exactly empty text blocks sending; spaces alone count as text, here as in `sendText`.
  const canSend = !busy && text !== '';
  return (
    <View style={styles.bar} testID="type_message_section">
      <Pressable
        onPress={() => setSheetOpen(true)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={ComposerTexts.addPictures}
        {...a11yState({ disabled: busy })}
        style={[styles.add, busy && styles.waiting]}
      >
        <AppIcon name="plus-circle-outline" size={30} color={KorvanaColors.black} />
      </Pressable>
      <View style={[styles.box, { width: width * 0.8 }]}>
        <TextInput
          value={text}
          onChangeText={onChange}
          placeholder={ComposerTexts.hint}
          placeholderTextColor={hintGrey}
          accessibilityLabel={ComposerTexts.hint}
          multiline
          style={[scaleTextStyle(styles.input, metrics)]}
          testID="message-field"
        />
        <Pressable
          onPress={() => void run(sendText)}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={ComposerTexts.send}
          {...a11yState({ disabled: !canSend, busy })}
          style={styles.send}
        >
          <Text style={[scaleTextStyle(styles.sendText, metrics), !canSend && styles.waiting]}>
            {ComposerTexts.send}
          </Text>
        </Pressable>
      </View>
      <PhotoLibrarySheet visible={sheetOpen} onPick={onPickPictures} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The input grows with its lines up to a height of 120 and scrolls beyond that, while the bar has
 * only a minimum height and grows with it.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvanaColors.chatOwn,
    paddingHorizontal: 4,
    gap: 15,
  },
  add: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  box: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvanaColors.white,
    borderRadius: 24,
    paddingLeft: 14,
    marginVertical: 6,
    elevation: 3,
    shadowColor: KorvanaColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  input: {
    flex: 1,
    maxHeight: 120,
    paddingVertical: 8,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: KorvanaColors.black,
  },
  send: { minWidth: 56, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: 'Rubik-Medium', fontSize: 16, color: sendBlue },
});
