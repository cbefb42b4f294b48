/*
 * Walks the reader through a fixed series of introduction cards, then hands over to the lessons.
 * One number in state, current, picks the card; the title, the shadow count and the main button's
 * label all follow from it. That button moves forward until the last card and then leaves, while
 * the skip button leaves at once. Both exits share toLessons, so the route argument reaches the
 * lessons the same way.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import type { ReadStartExtra } from '../model/read_start_extra';
import { CardMessageStart } from '../widgets/card_message_start';
import { COURSE_GREEN } from '../widgets/course_colors';
import './read_content.css';

/**
 * Has the same shape as a CARD_KEYS entry, but title and message hold translated text here, not
 * translation keys.
 */
interface StartCard {
  index?: number;
  title: string;
  message?: string;
}

/**
 * Array order is display order. The closing entry has neither index nor message, so its card shows
 * only a title.
 */
const CARD_KEYS: readonly { index?: number; title: string; message?: string }[] = [
  { index: 1, title: 'program_structure', message: 'program_structure_message' },
  { index: 2, title: 'after_finishing', message: 'after_finishing_message' },
  { index: 3, title: 'pay_attention', message: 'pay_attention_message' },
  { index: 4, title: 'test_questions', message: 'test_questions_message' },
  { title: 'we_wish' },
];

/** The course introduction: five cards, then the lessons in its own place. */
export function ReadStartPage({ arg }: RoutePageProps<ReadStartExtra | undefined>) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  // Built once per visit, in the language shown when the screen opened.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards are made once
  const cards = useMemo<StartCard[]>(
    () =>
      CARD_KEYS.map((c) => ({
        index: c.index,
        title: t(c.title),
        message: c.message ? t(c.message) : undefined,
      })),
    [],
  );
  // The assertion holds because current starts at 0 and the button adds one only while isLast is
  // false, so it stays between 0 and 4.
  const card = cards[current]!;
  const isLast = current === cards.length - 1;
  const toLessons = () => router.replace('/readContactPage', arg);

  return (
    <IonPage data-testid="read-start-page">
      <MyAppBar title={t('read_content')} hasBackButton />
      <IonContent className="read-start">
        <CardMessageStart
          index={card.index}
          title={card.title}
          message={card.message}
          behind={Math.min(2, cards.length - 1 - current)}
        />
      </IonContent>
      <IonFooter className="read-start__bottom ion-no-border">
        <MyCustomButton
          text={t(isLast ? 'start' : 'next')}
          color={COURSE_GREEN}
          testId="read-start-next"
          onTap={() => (isLast ? toLessons() : setCurrent((i) => i + 1))}
        />
        <MyCustomButton text={t('skip')} isOutlined testId="read-start-skip" onTap={toLessons} />
      </IonFooter>
    </IonPage>
  );
}
