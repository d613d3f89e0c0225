/*
 * Draws the decorative half of the wide sign-in page: a picture under a coloured veil, with a
 * headline at the top and a row of fixed figures at the bottom. It takes no props and keeps no
 * state, so its content is the same for every visitor.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { StatBox } from './StatBox';

/**
 * The bundler resolves the picture while building, so the path has to stay a literal string; one
 * put together at run time would not be found.
 */
const banner = require('../../assets/bannerlogin.webp');

// Fixed showcase figures of the product, not the company's data.
const STATS = [
  { value: '+98%', label: 'SLA CUMPLIDO' },
  { value: '142', label: 'TÉCNICOS ACTIVOS' },
  { value: '24/7', label: 'SOPORTE GLOBAL' },
] as const;

/** The picture side of the wide sign-in page. */
export function LoginBanner() {
  // The order of the children is the order of painting: the veil comes before the content, so it
  // tints the picture and not the text. The figures use their labels as React keys, so two entries
  // must not share a label.
  return (
    <ImageBackground
      source={banner}
      resizeMode="cover"
      style={loginBannerStyles.side}
      role="complementary"
    >
      <View style={loginBannerStyles.veil} />
      <View style={loginBannerStyles.content}>
        <View>
          <View style={loginBannerStyles.pill}>
            <Text style={loginBannerStyles.pillText}>
              <Text style={loginBannerStyles.dot}>●</Text> SISTEMAS OPERATIVOS 24/7
            </Text>
          </View>
          <Text style={loginBannerStyles.title}>Optimización Integral de Servicios en Campo.</Text>
          <Text style={loginBannerStyles.text}>
            Potencie la productividad de sus cuadrillas técnicas con herramientas de despacho
            inteligente y monitoreo en tiempo real.
          </Text>
        </View>
        <View style={loginBannerStyles.stats}>
          {STATS.map((stat) => (
            <StatBox key={stat.label} label={stat.label} value={stat.value} />
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * With flex 1.2 this side takes 1.2 of 2.2 parts, about 55 percent, next to a sibling of flex 1.
 * The veil is positioned absolutely on all four edges, so it covers the picture without taking
 * room from the content, whose space-between pushes the headline and the figures to opposite ends.
 */
const loginBannerStyles = StyleSheet.create({
  side: { flex: 1.2, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.auth.veil,
  },
  content: { flex: 1, justifyContent: 'space-between', padding: 48 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.auth.pill,
    marginBottom: 28,
  },
  pillText: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.auth.onVeil },
  dot: { color: colors.auth.live },
  title: {
    fontSize: 38,
    lineHeight: 46,
    fontWeight: '800',
    color: colors.auth.onVeil,
    maxWidth: 560,
  },
  text: {
    marginTop: 18,
    fontSize: 17,
    lineHeight: 26,
    color: colors.auth.onVeilMuted,
    maxWidth: 520,
  },
  stats: { flexDirection: 'row', gap: 16, marginBottom: 8 },
});
