import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { TRANSITION_INFO_KEY, TransitionInfo, useVtNavigation } from '../vantic/nav/navigation';
import { TRANSPARENT, WHITE } from '../vantic/theme/colours';
import { statusIconsOn } from '../vantic/theme/contrast';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { errorText } from '../vantic/util/error_text';
import type { VanticModel } from '../vantic/vantic_model';
import {
  TextStyleHelper,
  cssColor,
  toTextStyle,
  useVanticTheme,
  type ArgbColor,
  type VanticTheme,
} from '../vantic/vantic_theme';
import { launchURL } from '../vantic/vantic_util';
import { insets, VtButtonWidget, zeroInsets, type VtButtonOptions } from '../vantic/vantic_widgets';
import { VtFitColumn, VtFitSpace } from '../vantic/widgets/fit_column';
import { VtAppBar, VtPageFrame } from '../vantic/widgets/page_frame';

/** The push extra that slides the home page up from below. */
const slideUpExtra = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) });

/**
 * Pushes the home page with the slide-up transition, once: a second tap while
 * the home page slides in finds this page covered, and a covered page pushes nothing.
 */
export function useAcceptPolicies(): () => void {
  const navigation = useVtNavigation();
  return () => navigation.pushNamed('HOMEPAGE', slideUpExtra());
}

/** Space between the column's items, and the extra space before the accept button. */
const ITEM_GAP = 12;
const ACCEPT_EXTRA_GAP = 12;

/** Opens a policy page; a launcher failure only reaches the console. */
function openPolicyPage(url: string): void {
  launchURL(url).catch((error: unknown) => {
    console.error(errorText(error));
  });
}

/** A text that opens an address, with no tap highlight. */
export function PolicyLink({
  url,
  style,
  containerStyle,
  accessibilityLabel,
  children,
}: {
  url: string;
  style: TextStyle;
  containerStyle?: ViewStyle;
  /** What a screen reader calls the link, when the text alone would not tell it from another; the text by default. */
  accessibilityLabel?: string;
  children: string;
}) {
  return (
    <Pressable
      role="link"
      aria-label={accessibilityLabel ?? children.trim()}
      onPress={() => openPolicyPage(url)}
      style={containerStyle}
    >
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}

/** The look of the four policy buttons; only the insets and the fill differ. */
function policyButtonOptions(theme: VanticTheme, start: number, fillColor: ArgbColor): VtButtonOptions {
  return {
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: WHITE }),
    elevation: 3,
    height: 40,
    contentInsets: insets(start, 0, 24, 0),
    fillColor,
    iconInset: zeroInsets,
    cornerRadius: 8,
    outline: { color: TRANSPARENT, width: 1 },
  };
}

/** The policy box: 349 × 129, its text near the top, centred. */
function PolicyBox({ backgroundColor, children }: { backgroundColor: ArgbColor; children: ReactNode }) {
  return <View style={[styles.box, { backgroundColor: cssColor(backgroundColor) }]}>{children}</View>;
}

/**
 * The body below the app bar: one column at the start edge, its items `ITEM_GAP` apart
 * (the gaps shrink on a short screen, then the column scrolls).
 */
function PolicyColumn({ children }: { children: ReactNode[] }) {
  return (
    <VtFitColumn contentStyle={styles.column}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <VtFitSpace height={ITEM_GAP} />}
          {child}
        </Fragment>
      ))}
    </VtFitColumn>
  );
}

/** The accept button, after the larger gap (the column's own gap plus the extra). */
function AfterLargerGap({ children }: { children: ReactNode }) {
  return (
    <>
      <VtFitSpace height={ACCEPT_EXTRA_GAP} />
      {children}
    </>
  );
}

interface PolicyButton {
  text: string;
  fillColor: ArgbColor;
  pressAction: () => void;
}

export interface PolicyPageProps {
  model: VanticModel;
  testID: string;
  backgroundColor: ArgbColor;
  /** Colour of the column's two texts; the styles' own when absent. */
  textColor?: ArgbColor;
  /** The app bar's control before the title. */
  leading?: ReactNode;
  /** The app bar's title, the page's heading: a link to the maker's policies. */
  titleLink: { url: string; text: string; color?: ArgbColor; accessibilityLabel?: string };
  readText: string;
  /** What the policy box holds. */
  box: ReactNode;
  consentText: string;
  /** The accept button, its label this far from the start edge. */
  accept: PolicyButton & { start: number };
  decline: PolicyButton;
}

/** A policy page: the title link, the text to read, the policy box, the consent text, accept and decline. */
export function PolicyPage(props: PolicyPageProps) {
  const theme = useVanticTheme();
  const { textColor } = props;
  const titleColor = theme.legibleText(props.titleLink.color ?? theme.primaryText, props.backgroundColor);
  useDrawnColours([titleColor]);
  const appBar = (
    <VtAppBar
      backgroundColor={props.backgroundColor}
      leading={props.leading}
      title={
        <View role="heading" style={styles.heading}>
          <PolicyLink
            url={props.titleLink.url}
            style={toTextStyle(
              TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
                color: titleColor,
                fontWeight: 900,
              }),
            )}
            accessibilityLabel={props.titleLink.accessibilityLabel}
          >
            {props.titleLink.text}
          </PolicyLink>
        </View>
      }
    />
  );
  return (
    <VtPageFrame
      model={props.model}
      backgroundColor={props.backgroundColor}
      appBar={appBar}
      statusBarStyle={statusIconsOn(props.backgroundColor)}
      testID={props.testID}
    >
      <PolicyColumn>
        <Text
          style={toTextStyle(
            TextStyleHelper.override(theme.headlineMedium, 'Outfit', {
              color: textColor,
              fontSize: 20,
              fontWeight: 500,
            }),
          )}
        >
          {props.readText}
        </Text>
        <PolicyBox backgroundColor={props.backgroundColor}>{props.box}</PolicyBox>
        <Text
          style={toTextStyle(
            TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', { color: textColor, fontWeight: 600 }),
          )}
        >
          {props.consentText}
        </Text>
        <AfterLargerGap>
          <VtButtonWidget
            text={props.accept.text}
            options={policyButtonOptions(theme, props.accept.start, props.accept.fillColor)}
            showsProgress
            pressAction={props.accept.pressAction}
          />
        </AfterLargerGap>
        <View style={styles.withinColumn}>
          <VtButtonWidget
            text={props.decline.text}
            options={policyButtonOptions(theme, 24, props.decline.fillColor)}
            showsProgress
            pressAction={props.decline.pressAction}
          />
        </View>
      </PolicyColumn>
    </VtPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start' },
  box: { width: 349, maxWidth: '100%', height: 129, alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  // never wider than the column, so the button in it fits a narrow screen
  withinColumn: { maxWidth: '100%' },
});
