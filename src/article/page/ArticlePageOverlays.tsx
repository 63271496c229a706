import { View } from 'react-native';
import { ButtonShareComponent } from '@/article/share/ButtonShareComponent';
import { STATION_ERROR_MESSAGE } from '@/core/station/stationSlice';
import { ErrorFullscreenComponent } from '@/ui/errors/ErrorFullscreenComponent';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { pageArticleStyles } from './pageArticle.styles';

export interface ArticlePageOverlaysProps {
  breakpoint: Breakpoint;
  theme: Theme;
  /** The share record of the story read; an empty one shows no button. */
  share: Readonly<Record<string, unknown>> | undefined;
  loadFailed: boolean;
  onReload: () => void;
}

/** What lies over an article page's list: the floating share button and the error view. */
export function ArticlePageOverlays({
  breakpoint,
  theme,
  share,
  loadFailed,
  onReload,
}: ArticlePageOverlaysProps) {
  const styles = getStyleFromProps(pageArticleStyles, { breakpoint, theme });
  return (
    <>
      {share && Object.keys(share).length > 0 ? (
        <View style={styles.buttonShareViewStyle} testID="page-article-share">
          <ButtonShareComponent breakpoint={breakpoint} theme={theme} {...share} />
        </View>
      ) : null}
      {loadFailed ? (
        <ErrorFullscreenComponent
          breakpoint={breakpoint}
          body={STATION_ERROR_MESSAGE}
          onReloadPress={onReload}
        />
      ) : null}
    </>
  );
}
