/*
 * Shows the news as a looping carousel of banner cards. NewsStrip loads the items, turns the
 * carousel on a timer and opens a tapped item's page, while each NewsCard decides for itself
 * whether its banner can be shown. The two are tied by a counter of network returns: when it
 * rises, a card whose banner failed earlier tries again. Without items, the strip takes no space.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { useGetNewsQuery, type NewsItem } from '@/core/api/endpoints/news';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { openExternalUrl } from '@/core/utils/links';
import { BlockLoader } from '@/ui/frame';
import { Text } from '@/ui/typography';

/** Shown while the first news load. */
export function NewsPlaceholder() {
  // The same 120 pixels as a card, so the content below does not jump when the news arrive.
  return (
    <Box sx={{ height: 120 }} data-news-placeholder="">
      <BlockLoader sx={{ height: '100%' }} />
    </Box>
  );
}

interface NewsCardProps {
  item: NewsItem;
  onOpen: (item: NewsItem) => void;
  /** Counts the network's returns: a banner that failed before the last one is asked for again. */
  networkReturns: number;
}

function NewsCard({ item, onOpen, networkReturns }: NewsCardProps) {
  // A banner that failed to come (no network, a missing file) leaves the card's own background, not the
  // browser's broken-image mark.
  const [failed, setFailed] = useState<{ image: string; networkReturns: number }>();
  // A failure counts only for the same image and the same counter value. A banner that failed at
  // count 2 stays hidden while the count is 2; at 3 the record no longer matches, the img is
  // mounted anew and the browser asks again. A changed image URL is tried at once.
  const image =
    item.image && !(failed?.image === item.image && failed.networkReturns === networkReturns) ? item.image : undefined;
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      data-news-item={item.id}
      sx={(theme) => ({
        flex: '0 0 86%',
        minWidth: 0,
        mr: 1.5,
        height: 120,
        borderRadius: `${theme.tokens.radius.small}px`,
        overflow: 'hidden',
        position: 'relative',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
        backgroundColor: theme.tokens.colors.bg.primary.default,
      })}
    >
      {image ? (
        <Box
          component="img"
          src={image}
          alt=""
          loading="lazy"
          onError={() => setFailed({ image, networkReturns })}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      <Text
        variant="body2"
        weightVariant={2}
        color="primary.default"
        sx={(theme) => ({
          position: 'relative',
          m: 1,
          px: 1,
          py: 0.5,
          borderRadius: `${theme.tokens.radius.small}px`,
          backgroundColor: theme.tokens.colors.bg.primary.default,
          textAlign: 'left',
        })}
      >
        {item.title}
      </Text>
    </ButtonBase>
  );
}

/** The latest news as a strip that turns by itself; a card opens its page in the browser. */
export function NewsStrip() {
  // A failed first load also ends in the empty default, so the strip then renders nothing.
  const { data: news = [], isLoading } = useGetNewsQuery();
  const { BASE_URL, AUTOSCROLL_INTERVAL } = useAppSelector(selectConfig).DYNAMIC.REFERENCES.NEWS;
  // A single card has nothing to loop to, so looping starts at two.
  const [viewport, embla] = useEmblaCarousel({ loop: news.length > 1, align: 'start' });
  const [networkReturns, setNetworkReturns] = useState(0);

  // The updater form needs no outside value, so the callback can keep one identity for the life of
  // the strip.
  useWhenNetworkBack(useCallback(() => setNetworkReturns((count) => count + 1), []));

  useEffect(() => {
    // The negated comparison also turns away undefined and NaN, not just 0 and negative intervals;
    // setInterval would run any of those with almost no pause.
    if (!embla || news.length < 2 || !(AUTOSCROLL_INTERVAL > 0)) return undefined;
    const timer = setInterval(() => embla.scrollNext(), AUTOSCROLL_INTERVAL);
    // Stops the old timer before another starts, or two would turn the strip at once.
    return () => clearInterval(timer);
  }, [embla, news.length, AUTOSCROLL_INTERVAL]);

  const open = (item: NewsItem) => {
    // Without a base address or a slug there is no page to open, and the tap does nothing.
    if (!BASE_URL || !item.slug) return;
    // Encoding keeps the slug a single path segment: "a/b" becomes "a%2Fb".
    void openExternalUrl(`${BASE_URL}/${encodeURIComponent(item.slug)}`).catch((failure: unknown) =>
      console.warn('News page failed:', failure),
    );
  };

  if (isLoading) return <NewsPlaceholder />;
  if (news.length === 0) return null;
  return (
    <Box ref={viewport} data-news-strip="" sx={{ overflow: 'hidden', mx: -2, px: 2 }}>
      <Box sx={{ display: 'flex' }}>
        {news.map((item) => (
          <NewsCard key={item.id} item={item} onOpen={open} networkReturns={networkReturns} />
        ))}
      </Box>
    </Box>
  );
}
