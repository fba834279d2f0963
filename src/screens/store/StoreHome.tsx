import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '../../assets/images';
import { loadingAnimation } from '../../assets/loadingAnimation';
import { Header } from '../../components/Header';
import { ProductTile, shownText, type TileSource } from '../../components/ProductTile';
import { SectionSwipe } from '../../components/SectionSwipe';
import { SeparatorBand } from '../../components/SeparatorBand';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { encodePart, listKey, routes } from '../../config';
import { t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { Lottie } from '../../platform/lottie';
import { fetchGet } from '../../services/api';
import { open } from '../../services/linkOpener';
import { bindNavigate, type NavigateFn } from '../../services/navigation';
import { toWebAddress } from '../../services/outside';
import { commonStyle } from '../../theme';
import { storeHomeStyle as styles } from './storeHomeStyle';

/** Time between two automatic moves of the carousel. */
export const carouselStepMs = 4000;

export interface Slide {
  key: string;
  imageUrl: string | null;
  title: string;
  /** Only http(s) addresses; a slide with any other link opens nothing. */
  link: string | null;
}

export interface StoreModule {
  key: string;
  title: string;
  source: TileSource;
  data: unknown[];
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The slides of a carousel answer, or null when it has none to show. */
function readSlides(body: unknown): Slide[] | null {
  const data = record(body)?.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const slides = data.flatMap((value, index): Slide[] => {
    const slide = record(value);
    if (!slide) return [];
    const id = shownText(slide.id);
    const image = shownText(slide.image);
    return [
      {
        key: listKey(id, index),
        imageUrl:
          id && image
            ? `${routes.mediaDomain}/storage/images/store/carousels/${encodePart(id)}/${encodePart(image)}`
            : null,
        title: shownText(slide.title),
        link: toWebAddress(slide.link),
      },
    ];
  });
  return slides.length ? slides : null;
}

/** The homepage modules in the answer's member order; members without a `data` list are skipped. */
export function readModules(body: unknown): StoreModule[] | null {
  const members = record(body);
  if (!members) return null;
  return Object.entries(members).flatMap(([key, value]): StoreModule[] => {
    const module = record(value);
    if (!module || !Array.isArray(module.data)) return [];
    return [
      {
        key,
        title: shownText(module.title),
        source: module.source === 'variants' ? 'variant' : 'product',
        data: module.data,
      },
    ];
  });
}

function SearchButton({ navigate }: { navigate: NavigateFn }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search_placeholder')}
      testID="store-search-button"
      onPress={() => navigate('StoreSearch')}
      style={styles.searchBtn}
    >
      <FontAwesome name="search" style={styles.searchBtnIcon} />
    </Pressable>
  );
}

export const screenOptions: StackNavigationOptions = {
  header: ({ navigation }) => {
    const navigate = bindNavigate(navigation);
    // "NORV Store" is the store's name, the same in every language.
    return (
      <Header
        title="NORV Store"
        backTo="Dashboard"
        navigate={navigate}
        right={<SearchButton navigate={navigate} />}
      />
    );
  },
};

function SmallLoading({ testID }: { testID: string }) {
  return <Lottie source={loadingAnimation} autoPlay loop style={styles.smallLoading} testID={testID} />;
}

/** The page a horizontal offset shows, counted from 1; a page counts once the scroller reached it. */
function pageAt(offsetX: number, width: number): number {
  return width > 0 ? Math.floor((offsetX + width) / width) : 1;
}

function Carousel({ slides, width }: { slides: Slide[]; width: number }) {
  const { guard } = useMountedGuard();
  const focused = useIsFocused();
  const scroller = React.useRef<ScrollView>(null);
  const active = React.useRef(1);
  const [shown, setShown] = React.useState(1);
  const [dragging, setDragging] = React.useState(false);
  // While the carousel moves on by itself, the pages it passes are not "in view".
  const target = React.useRef<number | null>(null);
  const height = width * 0.4;

  const show = React.useCallback((page: number) => {
    active.current = page;
    setShown(page);
  }, []);

  const scrollToPage = React.useCallback(
    (page: number) => {
      target.current = page;
      show(page);
      scroller.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: true });
    },
    [show, width],
  );

  // One timer at most: only while the screen is in view and no finger holds the carousel.
  React.useEffect(() => {
    if (!focused || dragging) return undefined;
    const timer = setInterval(
      () =>
        guard(() => {
          const count = slides.length;
          scrollToPage(active.current >= count ? 1 : active.current + 1);
        }),
      carouselStepMs,
    );
    return () => clearInterval(timer);
  }, [focused, dragging, slides.length, guard, scrollToPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width);
    if (target.current !== null) {
      if (page !== target.current) return;
      target.current = null;
    }
    if (page !== active.current) show(page);
  };

  const onDragStart = () => {
    target.current = null;
    setDragging(true);
    if (active.current === slides.length && slides.length > 1) scrollToPage(1);
  };

  return (
    <View style={[styles.carousel, { width, height }]} testID="store-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={() => setDragging(false)}
        testID="store-carousel-scroller"
      >
        {slides.map((slide, index) => (
          <Pressable
            key={slide.key}
            accessibilityRole="link"
            accessibilityLabel={slide.title || `${index + 1}`}
            testID={`store-slide-${index + 1}`}
            onPress={() => {
              if (slide.link) void open(slide.link);
            }}
            style={({ pressed }) => [{ width, height }, pressed && styles.slidePressed]}
          >
            {slide.imageUrl ? (
              <Image source={{ uri: slide.imageUrl }} resizeMode="cover" style={{ width, height }} />
            ) : null}
            {slide.title ? <Text style={styles.slideTitle}>{slide.title}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.indicators} pointerEvents="none">
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            testID={index + 1 === shown ? 'store-indicator-active' : 'store-indicator'}
            style={[styles.indicator, index + 1 === shown && styles.indicatorActive]}
          />
        ))}
      </View>
    </View>
  );
}

export default function StoreHome() {
  const { guard } = useMountedGuard();
  const { width } = useWindowDimensions();
  const [carousel, setCarousel] = React.useState<Slide[] | null>(null);
  const [homepageModules, setHomepageModules] = React.useState<StoreModule[] | null>(null);

  // Once when first shown, not on returns to a screen still in the stack.
  React.useEffect(() => {
    void analytics.logEvent('store_home_view');
  }, []);

  useAfterTransition(() => {
    // The store needs no token and never signs out; a failure leaves the half's loader.
    fetchGet(routes.api.getStoreCarousel, { signed: false }).then(
      (body) => guard(() => setCarousel(readSlides(body))),
      () => undefined,
    );
    fetchGet(routes.api.getStoreHomepageModules, { signed: false }).then(
      (body) => guard(() => setHomepageModules(readModules(body))),
      () => undefined,
    );
  });

  return (
    <SectionSwipe route="StoreHome">
      <View style={styles.root} testID="screen-StoreHome">
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={commonStyle.backgroundFullscreen}>
          <ScrollView testID="store-home-scroll">
            {carousel ? (
              <Carousel slides={carousel} width={width} />
            ) : (
              <SmallLoading testID="store-carousel-loading" />
            )}
            {homepageModules ? (
              <>
                {homepageModules.map((module) => (
                  <View key={module.key} testID="store-module">
                    <SeparatorBand title={module.title} variant="orange" />
                    <View style={styles.tiles}>
                      {module.data.map((item, index) => (
                        <ProductTile
                          key={listKey(record(item)?.id, index)}
                          item={item}
                          source={module.source}
                          windowWidth={width}
                        />
                      ))}
                    </View>
                  </View>
                ))}
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={t('all_products')}
                  testID="store-all-products"
                  onPress={() => void open(t('store_urls.all_products'))}
                  style={styles.allProductsBtn}
                >
                  <Image source={images.logoNorvStore} style={styles.storeLogo} />
                  <Text style={styles.allProductsText}>{t('all_products')}</Text>
                </Pressable>
              </>
            ) : (
              <SmallLoading testID="store-modules-loading" />
            )}
          </ScrollView>
        </ImageBackground>
      </View>
    </SectionSwipe>
  );
}
