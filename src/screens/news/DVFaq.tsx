// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FontAwesome5 } from '../../platform/fontAwesome5';
import * as React from 'react';
import { FlatList, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useModalFocus } from '../../components/useModalFocus';
import { LoadingView } from '../../components/LoadingView';
import { SearchBar } from '../../components/SearchBar';
import { standardHeader } from '../../components/standardHeader';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { isSearchTextAllowed, routes } from '../../config';
import { t } from '../../locale';
import { deviceLocale } from '../../platform/deviceLocale';
import { host } from '../../platform/host';
import { fetchGet } from '../../services/api';
import { footerHeight } from '../../theme';
import { dvFaqStyle as styles } from './dvFaqStyle';
import { ArticleWebView } from './ArticleWebView';
import { answerPage } from './htmlPage';
import { useLinkRule } from './linkRule';
import { isRecord, recordsOf, rowKey, textOf, type Fields } from './records';

/**
 * The title is a function, so its text is looked up when the header asks for it, not once when the
 * module loads.
 */
export const screenOptions = standardHeader(() => t('titles.dv_faq'), 'Dashboard');

/** Lower case by the device's language rules (Turkish I → ı); the plain rules when it has none. */
function lowerCase(text: string): string {
  // Language tags need hyphens: "en_GB" would make `toLocaleLowerCase` throw a RangeError, "en-GB"
  // does not.
  const tag = deviceLocale.identifier().replace(/_/g, '-');
  try {
    return text.toLocaleLowerCase(tag);
  } catch {
    // Reached when the device's identifier is not a valid tag; searching goes on, without
    // language-specific letters.
    return text.toLowerCase();
  }
}

/** The questions whose title holds the keyword anywhere, in any letter case; all without a keyword. */
export function filterQuestions(questions: Fields[], keyword: string): Fields[] {
  // Hands back the same array, so entries without a readable title show too.
  if (!keyword) return questions;
  // Keyword and titles must go through the same `lowerCase`. On a Turkish device "HESABIM" becomes
  // "hesabım" and meets the lower-cased title "Hesabım çalındı"; changing one side alone would
  // break such matches.
  const wanted = lowerCase(keyword);
  return questions.filter((question) => lowerCase(textOf(question.title)).includes(wanted));
}

/**
 * What the open modal shows. Title and content come unchecked from the services, hence `unknown`;
 * `answerPage` receives them as they are.
 */
interface Answer {
  title: unknown;
  content: unknown;
  /** A new page for every opening, so the spinner shows first again. */
  opening: number;
}

/**
 * An overlay drawn within the screen, not a separate native window. It is mounted only while an
 * answer is open, so closing it also discards the link rule's state.
 */
function AnswerModal({ answer, onClose }: { answer: Answer; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Held here and passed down, because `ArticleWebView` needs both its web view props and its
  // `pageLoaded` flag, which removes the spinner.
  const link = useLinkRule();
  // Follows the window, so a rotation resizes the page: a window of 400 by 800 gives a frame of
  // 350 by 597.
  const frame = { width: width - 50, height: height - 203 };
  const layer = useModalFocus(onClose);
  return (
    <View ref={layer} style={[styles.modal, { height: height - footerHeight }]} testID="faq-answer">
      <ScrollView contentContainerStyle={styles.modalContent}>
        <View style={[styles.answerFrame, frame]}>
          <ArticleWebView
            pageKey={answer.opening}
            link={link}
            html={answerPage({ title: answer.title, content: answer.content, ios: host.os() === 'ios' })}
            mixedContent
            style={styles.answerWebView}
            loadingStyle={styles.answerLoading}
            testID="faq-answer-page"
            loadingTestID="faq-answer-loading"
          />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        hitSlop={8}
        style={styles.modalClose}
        testID="faq-answer-close"
      >
        <FontAwesome5 name="times-circle" solid style={styles.modalCloseIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Loads the questions once, keeps the full list in state and derives the visible rows from it and
 * the keyword on every render. Pressing a row copies its title and content into `answer`, which
 * mounts the modal; closing sets it back to null.
 */
export default function DVFaq() {
  const { guard } = useMountedGuard();
  // Null means no list yet and shows the loading view; an empty array is an answer without
  // questions and shows the search bar alone.
  const [faqItems, setFaqItems] = React.useState<Fields[] | null>(null);
  const [searchKeyword, setSearchKeyword] = React.useState('');
  const [answer, setAnswer] = React.useState<Answer | null>(null);
  // A ref, since counting an opening needs no render of its own; `setAnswer` causes the one that
  // matters.
  const openings = React.useRef(0);

  useScreenView('faq_list_view');

  // The callback itself is synchronous, so the async work runs in an inner function whose failures
  // are caught here. After one, `faqItems` stays null and the loading view remains.
  useAfterTransition(() => {
    (async () => {
      const body = await fetchGet(routes.api.getDVFaq, { logoutOnRefusal: true });
      // A signed-out answer (false) or one that is no record leaves the loading view.
      if (isRecord(body)) guard(() => setFaqItems(recordsOf(body, 'faq')));
    })().catch(() => undefined);
  });

  const openQuestion = React.useCallback((question: Fields) => {
    // Counts before the answer is built, so the first opening is 1 and the same question opened
    // twice still gets two different page keys.
    openings.current += 1;
    setAnswer({ title: question.title, content: question.content, opening: openings.current });
  }, []);

  // Depends only on `openQuestion`, which never changes, so typing in the search bar does not hand
  // the list a new row renderer.
  const renderQuestion = React.useCallback(
    ({ item }: { item: Fields }) => {
      const title = textOf(item.title);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => openQuestion(item)}
          style={({ pressed }) => [styles.questionRow, pressed && styles.questionRowPressed]}
          testID="faq-question"
        >
          <FontAwesome name="chevron-down" style={styles.questionIcon} />
          <Text style={styles.questionText}>{title}</Text>
        </Pressable>
      );
    },
    [openQuestion],
  );

  // Has to stay below all the hooks: returning earlier would change their number between the
  // loading render and the next.
  if (!faqItems) {
    return (
      <View style={styles.root} testID="screen-DVFaq">
        <LoadingView background={null} />
      </View>
    );
  }

  // The search bar is passed as an element, not as an inline component, which would be remounted
  // on each keystroke and lose focus. With "handled", a tap on a question opens it at once even
  // while the keyboard is up. The modal comes after the list so that it is drawn over it.
  return (
    <View style={styles.root} testID="screen-DVFaq">
      <FlatList
        data={filterQuestions(faqItems, searchKeyword)}
        renderItem={renderQuestion}
        keyExtractor={rowKey}
        ListHeaderComponent={
          <SearchBar
            value={searchKeyword}
            onChangeText={setSearchKeyword}
            accept={isSearchTextAllowed}
            maxLength={20}
            testID="faq-search"
          />
        }
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        testID="faq-list"
      />
      {answer ? <AnswerModal answer={answer} onClose={() => setAnswer(null)} /> : null}
    </View>
  );
}
