import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { TRANSPARENT } from './theme/colours';
import {
  cssColor,
  toTextStyle,
  useVanticTheme,
  withoutColor,
  type ArgbColor,
  type FontWeight,
  type VtTextStyle,
} from './vantic_theme';
import type { EdgeInsets } from './vantic_widgets';
import { VtIconView, type VtIcon } from './widgets/icon';
import { fromNativeScrollX, toNativeScrollX } from './widgets/tab_scroll_native';
import {
  _tabScrollOffset,
  controllerValueOffset,
  IndicatorPainter,
  scrollExtents,
  tabEdgeOffsets,
  TabBarScrollPosition,
  type TextDirection,
} from './widgets/tab_scroll_offset';

/** One tab's label: a text, an icon, or both (icon above text). */
export interface VtTab {
  text?: string;
  icon?: VtIcon;
}

export interface VanticButtonTabBarProps extends Pick<SceneRendererProps, 'position' | 'jumpTo'> {
  /** One label per tab, in tab order (as many as the tab view has routes). */
  tabs: readonly VtTab[];
  /** What a screen reader calls the row of tabs. */
  accessibilityLabel: string;
  /** Fill of the selected tab's button. */
  selectedBackgroundColor: ArgbColor;
  /** Label style of the selected tab; absent: the default text style. */
  selectedLabelStyle?: VtTextStyle;
  /** Label (and icon) colour of the selected tab. */
  selectedLabelColor: ArgbColor;
  /** Label colour of the other tabs. */
  unselectedLabelColor: ArgbColor;
  /** Label style of the other tabs; absent: the default text style. */
  unselectedLabelStyle?: VtTextStyle;
  /** Width of each button's outline. */
  outlineWidth: number;
  selectedOutlineColor: ArgbColor;
  unselectedOutlineColor: ArgbColor;
  /** Space between a button's edge and its label. */
  labelInset: EdgeInsets;
  /** Space around each button. */
  tabMargin: EdgeInsets;
  /** Space around the whole row of buttons, inside the scrolling strip. */
  barInsets: EdgeInsets;
  cornerRadius: number;
  elevation: number;
  /** The tab view's state; the bar follows it and never owns the selection. */
  navigationState: NavigationState<Route>;
  /** Writing direction; by default the app's. */
  direction?: TextDirection;
}

const SELECTION_BLEND_MS = 200;
const SCROLL_MS = 300;
const scrollCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Linear blend of two ARGB colours, channel by channel. */
function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    result += Math.round(ca + (cb - ca) * t) * 2 ** shift;
  }
  return result;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Blend of two text styles: numbers and colours linearly, the rest switching at the midpoint. */
function lerpTextStyle(a: VtTextStyle, b: VtTextStyle, t: number): VtTextStyle {
  const pick = <T,>(x: T, y: T) => (t < 0.5 ? x : y);
  const weight = Math.min(
    900,
    Math.max(100, Math.round(lerp(a.fontWeight, b.fontWeight, t) / 100) * 100),
  ) as FontWeight;
  const optionalLerp = (x: number | undefined, y: number | undefined) =>
    x !== undefined && y !== undefined ? lerp(x, y, t) : pick(x, y);
  return {
    fontFamily: pick(a.fontFamily, b.fontFamily),
    color: a.color !== undefined && b.color !== undefined ? lerpArgb(a.color, b.color, t) : pick(a.color, b.color),
    fontSize: lerp(a.fontSize, b.fontSize, t),
    fontWeight: weight,
    fontStyle: pick(a.fontStyle, b.fontStyle),
    letterSpacing: optionalLerp(a.letterSpacing, b.letterSpacing),
    decoration: pick(a.decoration, b.decoration),
    lineHeight: optionalLerp(a.lineHeight, b.lineHeight),
  };
}

interface RowMeasure {
  leftEdges: (number | undefined)[];
  rowWidth?: number;
  viewportWidth?: number;
}

/**
 * What the bar remembers between renders and does between them (the tab view's
 * index changes and swipe ticks, the strip's scroll). The component renders from it.
 */
class ButtonTabBarState {
  currentTab: number;
  previousTab = -1;
  indicatorPainter: IndicatorPainter | undefined;
  _tabStripWidth = 0;
  readonly scrollPosition = new TabBarScrollPosition();
  readonly _animationController = new Animated.Value(1);
  private readonly scrollDriver = new Animated.Value(0);
  private scrollAnimation: Animated.CompositeAnimation | undefined;
  private blendAnimation: Animated.CompositeAnimation | undefined;
  /** The tab that a tap asked for while the tab view still animates towards it. */
  private tapTarget: number | undefined;
  private readonly measure: RowMeasure = { leftEdges: [] };
  scrollView: ScrollView | null = null;
  props: VanticButtonTabBarProps;
  direction: TextDirection;

  constructor(
    props: VanticButtonTabBarProps,
    direction: TextDirection,
    private readonly rebuild: () => void,
  ) {
    this.props = props;
    this.direction = direction;
    this.currentTab = props.navigationState.index;
    this.scrollDriver.addListener(({ value }) => this.jumpStripTo(value));
  }

  private get startInset(): number {
    return this.props.barInsets.start;
  }

  /** The centred offset of tab i for the strip's scroll position. */
  _tabCenteredScrollOffset(i: number): number {
    const p = this.scrollPosition;
    return this.scrollOffsetFor(i, p.viewportWidth, p.minExtent, p.maxExtent);
  }

  private scrollOffsetFor(i: number, viewportWidth: number, minExtent: number, maxExtent: number): number {
    if (!this.indicatorPainter) return maxExtent;
    return _tabScrollOffset(
      { painter: this.indicatorPainter, tabStripWidth: this._tabStripWidth, startInset: this.startInset },
      i,
      viewportWidth,
      minExtent,
      maxExtent,
    );
  }

  /** Centred offset of the selected tab for the dimensions the strip is being given. */
  private readonly _initialScrollOffset = (viewportWidth: number, minExtent: number, maxExtent: number) =>
    this.scrollOffsetFor(this.currentTab, viewportWidth, minExtent, maxExtent);

  // Layout of the row and the strip.

  tabLaidOut(i: number, x: number): void {
    this.measure.leftEdges[i] = x;
    this.layoutChanged();
  }

  rowLaidOut(width: number): void {
    this.measure.rowWidth = width;
    this.layoutChanged();
  }

  viewportLaidOut(width: number): void {
    this.measure.viewportWidth = width;
    this.layoutChanged();
  }

  private layoutChanged(): void {
    const { leftEdges, rowWidth, viewportWidth } = this.measure;
    const count = this.props.tabs.length;
    if (rowWidth === undefined || leftEdges.length < count) return;
    const lefts = leftEdges.slice(0, count);
    if (lefts.some((x) => x === undefined)) return;
    this._saveTabOffsets(tabEdgeOffsets(lefts as number[], rowWidth, this.direction), this.direction, rowWidth);
    if (viewportWidth === undefined) return;
    const { min, max } = scrollExtents(rowWidth + this.props.barInsets.start + this.props.barInsets.end, viewportWidth);
    if (this.scrollPosition.applyContentDimensions(viewportWidth, min, max, this._initialScrollOffset)) {
      this.jumpStripTo(this.scrollPosition.pixels);
    }
  }

  _saveTabOffsets(offsets: number[], direction: TextDirection, width: number): void {
    this._tabStripWidth = width;
    if (!this.indicatorPainter || this.indicatorPainter.differsFrom(offsets, direction)) {
      this.indicatorPainter = new IndicatorPainter(offsets, direction);
    }
  }

  /** Takes the latest parameters; tabs beyond a shortened list are forgotten. */
  update(props: VanticButtonTabBarProps, direction: TextDirection): void {
    this.props = props;
    this.direction = direction;
    this.measure.leftEdges.length = Math.min(this.measure.leftEdges.length, props.tabs.length);
  }

  attachScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  stripScrolled(x: number): void {
    this.scrollPosition.pixels = fromNativeScrollX(x, this.scrollPosition.maxExtent, this.direction);
  }

  private jumpStripTo(offset: number): void {
    this.scrollPosition.pixels = offset;
    this.scrollView?.scrollTo({
      x: toNativeScrollX(offset, this.scrollPosition.maxExtent, this.direction),
      y: 0,
      animated: false,
    });
  }

  // The tab view's notifications.

  _handleTap(i: number): void {
    const { navigationState, jumpTo } = this.props;
    const route = navigationState.routes[i];
    if (!route || i === navigationState.index) return;
    this.tapTarget = i;
    jumpTo(route.key);
  }

  /** The tab view's index changed. */
  _handleTabControllerTick(index: number): void {
    if (index !== this.currentTab) {
      this.previousTab = this.currentTab;
      this.currentTab = index;
      this._triggerAnimation();
      this._scrollToCurrentIndex();
      this.rebuild();
    }
  }

  /** A tick of the tab view's position (a swipe, or a tap's page animation). */
  _handleTabControllerAnimationTick(value: number): void {
    if (this.tapTarget !== undefined) {
      if (value === this.tapTarget) this.tapTarget = undefined;
      return;
    }
    if (!this.indicatorPainter) return;
    this.currentTab = this.props.navigationState.index;
    this._scrollToControllerValue(value);
  }

  _scrollToControllerValue(v: number): void {
    const i = this.currentTab;
    const max = this.indicatorPainter?.maxTabIndex ?? 0;
    const left = i >= 1 ? this._tabCenteredScrollOffset(i - 1) : undefined;
    const centre = this._tabCenteredScrollOffset(i);
    const right = i < max ? this._tabCenteredScrollOffset(i + 1) : undefined;
    this.scrollAnimation?.stop();
    this.jumpStripTo(controllerValueOffset(i, v, left, centre, right));
  }

  _scrollToCurrentIndex(): void {
    if (!this.indicatorPainter) return;
    this.scrollAnimation?.stop();
    this.scrollDriver.setValue(this.scrollPosition.pixels);
    this.scrollAnimation = Animated.timing(this.scrollDriver, {
      toValue: this._tabCenteredScrollOffset(this.currentTab),
      duration: SCROLL_MS,
      easing: scrollCurve,
      useNativeDriver: false,
    });
    this.scrollAnimation.start();
  }

  _triggerAnimation(): void {
    this.blendAnimation?.stop();
    this._animationController.setValue(0);
    this.blendAnimation = Animated.timing(this._animationController, {
      toValue: 1,
      duration: SELECTION_BLEND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.blendAnimation.start();
  }

  dispose(): void {
    this.scrollAnimation?.stop();
    this.blendAnimation?.stop();
    this.scrollDriver.removeAllListeners();
    this._animationController.removeAllListeners();
    this.scrollView = null;
  }
}

/**
 * A tab bar of rounded buttons in a horizontally scrolling strip, for a tab view's
 * `renderTabBar`. It follows the tab view's selection and keeps the selected button
 * centred: a new selection blends in over 200 ms while the strip scrolls to it over
 * 300 ms, and a swipe of the tab views moves the strip along with it.
 */
export function VanticButtonTabBar(props: VanticButtonTabBarProps) {
  const theme = useVanticTheme();
  const direction: TextDirection = props.direction ?? (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [bar] = useState(() => new ButtonTabBarState(props, direction, rebuild));
  const [blend, setBlend] = useState(1);
  const { position, tabs } = props;
  const index = props.navigationState.index;

  useLayoutEffect(() => {
    bar.update(props, direction);
  });

  useLayoutEffect(() => {
    bar._handleTabControllerTick(index);
  }, [bar, index]);

  useEffect(() => {
    const id = position.addListener(({ value }) => bar._handleTabControllerAnimationTick(value));
    return () => position.removeListener(id);
  }, [bar, position]);

  useEffect(() => {
    const id = bar._animationController.addListener(({ value }) => setBlend(value));
    return () => {
      bar._animationController.removeListener(id);
    };
  }, [bar]);

  useEffect(() => () => bar.dispose(), [bar]);

  const defaultStyle = withoutColor(theme.bodyMedium);
  const unselectedStyle: VtTextStyle = {
    ...(props.unselectedLabelStyle ?? defaultStyle),
    color: props.unselectedLabelColor,
  };
  const selectedStyle: VtTextStyle = { ...(props.selectedLabelStyle ?? defaultStyle), color: props.selectedLabelColor };

  const _buildStyledTab = (tab: VtTab, i: number) => {
    const t = i === bar.currentTab ? blend : i === bar.previousTab ? 1 - blend : 0;
    const labelStyle = lerpTextStyle(unselectedStyle, selectedStyle, t);
    const foreground = lerpArgb(props.unselectedLabelColor, props.selectedLabelColor, t);
    const outline = lerpArgb(props.unselectedOutlineColor, props.selectedOutlineColor, t);
    const fill = lerpArgb(TRANSPARENT, props.selectedBackgroundColor, t);
    const { tabMargin: m, labelInset: li } = props;
    return (
      <View
        key={`tab-${i}`}
        style={{ paddingLeft: m.start, paddingTop: m.top, paddingRight: m.end, paddingBottom: m.bottom }}
        onLayout={(e: LayoutChangeEvent) => bar.tabLaidOut(i, e.nativeEvent.layout.x)}
      >
        <Pressable
          role="tab"
          aria-selected={i === index}
          aria-label={tab.text}
          onPress={() => bar._handleTap(i)}
          style={[
            styles.button,
            {
              borderRadius: props.cornerRadius,
              borderWidth: props.outlineWidth,
              borderColor: cssColor(outline),
              backgroundColor: cssColor(fill),
              elevation: props.elevation,
            },
          ]}
        >
          <View
            style={[
              styles.label,
              { paddingLeft: li.start, paddingTop: li.top, paddingRight: li.end, paddingBottom: li.bottom },
            ]}
          >
            <TabLabel tab={tab} style={labelStyle} foreground={foreground} />
          </View>
        </Pressable>
      </View>
    );
  };

  const { barInsets: b } = props;
  return (
    <ScrollView
      ref={(view) => {
        bar.attachScrollView(view);
      }}
      horizontal
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => bar.stripScrolled(e.nativeEvent.contentOffset.x)}
      onLayout={(e: LayoutChangeEvent) => bar.viewportLaidOut(e.nativeEvent.layout.width)}
      style={styles.strip}
      contentContainerStyle={{ paddingLeft: b.start, paddingTop: b.top, paddingRight: b.end, paddingBottom: b.bottom }}
    >
      <View
        role="tablist"
        aria-label={props.accessibilityLabel}
        style={styles.row}
        onLayout={(e: LayoutChangeEvent) => bar.rowLaidOut(e.nativeEvent.layout.width)}
      >
        {tabs.map(_buildStyledTab)}
      </View>
    </ScrollView>
  );
}

// Heights of a text tab and of an icon-and-text tab.
const TAB_HEIGHT = 46;
const ICON_TAB_HEIGHT = 72;

function TabLabel({ tab, style, foreground }: { tab: VtTab; style: VtTextStyle; foreground: ArgbColor }) {
  const both = tab.icon !== undefined && tab.text !== undefined;
  return (
    <View style={[styles.tab, { height: both ? ICON_TAB_HEIGHT : TAB_HEIGHT }]}>
      {tab.icon && (
        <View style={both ? styles.iconMargin : undefined}>
          <VtIconView icon={tab.icon} color={tab.icon.color ?? foreground} />
        </View>
      )}
      {tab.text !== undefined && (
        <Text numberOfLines={1} style={toTextStyle(style, foreground)}>
          {tab.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  button: { minWidth: 10, minHeight: 10, overflow: 'hidden' },
  label: { alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  iconMargin: { marginBottom: 10 },
});
