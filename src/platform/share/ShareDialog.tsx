/*
 * Draws the dialog for one pending share and reports how the user left it through
 * `pending.finish`. Each link can be opened or copied, and the whole message can be copied too.
 * Both actions feed `passedOn`, which decides between "shared" and "dismissed" when Close, the
 * backdrop or Escape ends the dialog. The result of the last copy attempt sits in one shared
 * state, from which the rows and the footer derive their labels and the error text.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../resources/colors';
import { localize } from '../../resources/i18n';
import { textStyles } from '../../resources/textStyles';
import { debugLog } from '../debugLog';
import { urlOpener } from '../urlOpener';
import type { PendingShare } from './shareDialogQueue';
import type { ShareLink } from './types';

/**
 * The last copy attempt, null before the first. `what` holds the copied text itself, so a button
 * finds out by comparison whether the attempt was its own; a later attempt replaces it.
 */
type Copied = { what: string; ok: boolean } | null;

async function copyText(text: string): Promise<void> {
  // Browsers offer the clipboard only in secure contexts. Throwing inside an async function
  // rejects the promise, so a missing clipboard and a refused write end in the same failure branch
  // of `copy`.
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('No clipboard in this browser');
  await clipboard.writeText(text);
}

/**
 * `label` is the accessible name and falls back to `title`. The copy buttons pass a fixed one, so
 * their name stays the same while the visible title changes to "copied".
 */
function DialogButton({ title, label, onPress, strong = false }: { title: string; label?: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={label ?? title}
      onPress={onPress}
      style={({ pressed }) => [looks.button, strong && looks.strongButton, pressed && looks.pressed]}
    >
      <Text style={[looks.buttonText, strong && looks.strongText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * One of the report's documents: opened or copied by name. Its address, long and meaningless to a
 * reader, is shown only when copying failed, to be selected by hand.
 */
function LinkRow({ link, copied, onOpen, onCopy }: { link: ShareLink; copied: Copied; onOpen: () => void; onCopy: () => void }) {
  // After the PDF's address was copied, only the PDF row matches and changes its title. Before any
  // attempt `copied` is null and no row matches.
  const mine = copied?.what === link.url;
  return (
    <View style={looks.link} testID="shareLink">
      <View style={looks.linkButtons}>
        <DialogButton title={`${localize('share_data.dialog.open')} ${link.label}`} onPress={onOpen} strong />
        <DialogButton
          title={localize(mine && copied.ok ? 'share_data.dialog.copied' : 'share_data.dialog.copy_link')}
          label={`${localize('share_data.dialog.copy_link')} ${link.label}`}
          onPress={onCopy}
        />
      </View>
      {mine && !copied.ok && (
        <Text style={looks.url} selectable>
          {link.url}
        </Text>
      )}
    </View>
  );
}

/** The report's links, each to open or copy, for a browser without a share sheet. */
export function ShareDialog({ pending }: { pending: PendingShare }) {
  const { request } = pending;
  // Goes from false to true and never back, so one successful copy still counts after a later one
  // fails. The host keys the dialog by share id, which gives the next share a fresh false.
  const [passedOn, setPassedOn] = useState(false);
  const [copied, setCopied] = useState<Copied>(null);
  const close = () => pending.finish(passedOn ? 'shared' : 'dismissed');

  // The handler closes over `passedOn`, so it is registered anew when that changes; otherwise
  // Escape after a copy would still report "dismissed". The optional calls cover environments
  // whose global object has no event methods.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') pending.finish(passedOn ? 'shared' : 'dismissed');
    };
    globalThis.addEventListener?.('keydown', onKey);
    return () => globalThis.removeEventListener?.('keydown', onKey);
  }, [pending, passedOn]);

  // Counts as passed on at the press, before the opening settles; a failure is only logged.
  const open = (url: string) => {
    setPassedOn(true);
    urlOpener.openURL(url).catch((error: unknown) => debugLog('Report link not opened:', error));
  };
  const copy = (what: string, text: string) => {
    // Unlike `open`, this waits for the result: only a successful write sets `passedOn`. A failed
    // one leaves it as it was and makes the alert appear, along with the address in the row
    // concerned.
    copyText(text).then(
      () => {
        setPassedOn(true);
        setCopied({ what, ok: true });
      },
      (error: unknown) => {
        debugLog('Report link not copied:', error);
        setCopied({ what, ok: false });
      },
    );
  };

  // The card comes after the backdrop, so it lies on top and presses on it do not close the
  // dialog. The address serves both as a row's key and as its mark in `copied`, so links are
  // expected to have distinct addresses.
  return (
    <View style={looks.layer}>
      <Pressable style={looks.backdrop} onPress={close} accessible={false} />
      <View role="dialog" aria-modal aria-label={request.title} accessible style={looks.card} testID="shareDialog">
        {/* A short window scrolls the dialog rather than cutting it. */}
        <ScrollView contentContainerStyle={looks.content}>
          <Text role="heading" aria-level={2} style={looks.title}>
            {request.title}
          </Text>
          {request.summary !== undefined && <Text style={looks.summary}>{request.summary}</Text>}
          <Text style={looks.intro}>{localize('share_data.dialog.intro')}</Text>
          {request.links.map((link) => (
            <LinkRow key={link.url} link={link} copied={copied} onOpen={() => open(link.url)} onCopy={() => copy(link.url, link.url)} />
          ))}
          {copied && !copied.ok && (
            <Text role="alert" style={looks.status}>
              {localize('share_data.dialog.copy_failed')}
            </Text>
          )}
          <View style={looks.footer}>
            <DialogButton
              title={localize(
                copied?.what === request.message && copied.ok ? 'share_data.dialog.copied' : 'share_data.dialog.copy_message',
              )}
              label={localize('share_data.dialog.copy_message')}
              onPress={() => copy(request.message, request.message)}
            />
            <DialogButton title={localize('base.close')} onPress={close} strong />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In the buttons' style arrays later entries win, which is how the strong variant replaces the
 * text colour. The card's `maxHeight` is what makes the ScrollView scroll in a short window.
 */
const looks = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalBackground },
  card: { width: '90%', maxWidth: 420, maxHeight: '90%', backgroundColor: 'white', borderRadius: 14 },
  content: { padding: 20, gap: 12 },
  title: { ...textStyles.h2, textAlign: 'center' },
  intro: { ...textStyles.body, textAlign: 'center' },
  summary: { ...textStyles.highlight, textAlign: 'center' },
  link: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 10, padding: 12, gap: 8 },
  url: textStyles.inputText,
  linkButtons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  status: { ...textStyles.inputText, color: colors.polenRed, textAlign: 'center' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 14, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  strongButton: { backgroundColor: colors.blue },
  pressed: { opacity: 0.8 },
  buttonText: { ...textStyles.highlight, fontSize: 16, color: colors.blue },
  strongText: { color: 'white' },
});
