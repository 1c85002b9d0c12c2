// One FAQ answer: the entry's icon and question over its HTML answer. It draws the entry it was given.
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../../core';
import { HtmlView } from '../../platform/htmlView';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { PageHeader } from '../../ui';
import { HEIGHT_WINDOW, Styles, TEXT_COLOR } from '../components/styles';
import { faqIcon } from '../components/tables';

export function EachPage({ navigator, data }: ScreenProps & PassProps): ReactElement {
  // `data` arrives through the modal's passProps, so its shape is not known here. Anything but a
  // record becomes an empty entry, which draws a page with no icon, question or answer instead of
  // throwing.
  const entry = isRecord(data) ? data : {};
  // Undefined for an id outside the icon table; the image is then left out and the question starts
  // at the left edge.
  const icon = faqIcon(entry.id);
  const question = typeof entry.question === 'string' ? entry.question : '';
  // A null or missing answer becomes an empty text, so HtmlView is handed a string in either case.
  const answer = typeof entry.answer === 'string' ? entry.answer : '';
  return (
    <View style={Styles.page} testID="dravenu.Layout.Help.EachPage">
      <PageHeader
        title="Bantuan"
        onBack={() => navigator.dismissModal({ animationType: 'slide-horizontal' })}
      />
      <ScrollView>
        <View style={styles.heading}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
          <Text style={styles.question}>{question}</Text>
        </View>
        <HtmlView html={answer} minHeight={HEIGHT_WINDOW - 170} testID="faq-answer" />
      </ScrollView>
    </View>
  );
}

/**
 * The question takes the width the icon leaves, so a long one wraps beside it.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { width: 39, height: 39, marginRight: 12 },
  question: { flex: 1, fontSize: 15, fontFamily: 'Barlow-SemiBold', color: TEXT_COLOR },
});
