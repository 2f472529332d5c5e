/*
 * Turns an article's record into a screen: `articleScreen` looks the record up by route and wraps
 * it in a component that draws `ArticleView`. The view reads its texts from the folder the record
 * names and passes them to a two-column layout. The button there only asks for confirmation; a yes
 * goes on to `articleAction`, which opens the web link or starts a feedback mail.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import KivPageViewer from '../components/modals/KivPageViewer';
import { useNavigation } from '../components/navigation/useNavigation';
import { useStrings } from '../components/useTheme';
import { getText } from '../texts/getText';
import { articleFor, type Article } from './articles';
import { composeFeedback, openLink } from './linkOpener';
import OpenConfirmation from './OpenConfirmation';
import TwoColumn from './TwoColumn';
import { screenFrame } from './frame';

/** What a yes opens for an article. */
export function articleAction(article: Article): void {
  // The presence of `web` tells the two kinds of action apart, here and in the confirmation's
  // `kind`. The link's promise is not waited for.
  if ('web' in article.action) void openLink(article.action.web);
  else composeFeedback();
}

function ArticleView({ article }: { article: Article }) {
  const navigation = useNavigation();
  const strings = useStrings();
  const [confirming, setConfirming] = useState(false);
  const text = (field: string) => getText(strings, `${article.texts}/${field}`) ?? '';
  // Held in a constant so that the check for a next article still narrows its type inside the
  // `onNext` closure.
  const next = article.next;
  return (
    <View style={styles.screen} testID={`article-${article.route}`}>
      {article.pageView ? <KivPageViewer name={article.pageView} /> : null}
      <TwoColumn
        light
        strings={{ Title: text('Title'), Text: text('Text'), Button: text('Button') }}
        image={article.image}
        fallbackImage={article.fallbackImage}
        icon={article.icon}
        iconImage={article.iconImage}
        onButtonPressed={() => setConfirming(true)}
        {...(next ? { onNext: () => navigation.navigate(next) } : {})}
        {...(article.backToMenu ? { goBack: () => navigation.navigate('MoreInfo') } : {})}
      />
      <OpenConfirmation
        kind={'web' in article.action ? 'web' : 'email'}
        visible={confirming}
        onAnswer={(yes) => {
          // Closes on either answer, and before anything is opened, so the question is not left
          // standing when the reader returns.
          setConfirming(false);
          if (yes) articleAction(article);
        }}
      />
    </View>
  );
}

/** The screen of the article that `route` names. */
export function articleScreen(route: Article['route']): ComponentType<object> {
  // Looked up once per screen, not per render. Each call makes a new component type, so call it
  // outside rendering: a new type on every render would remount the view and lose `confirming`.
  const article = articleFor(route);
  const Screen = () => <ArticleView article={article} />;
  Screen.displayName = route;
  return Screen;
}

const styles = StyleSheet.create({ screen: { ...screenFrame } });
