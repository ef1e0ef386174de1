/*
 * Holds the texts and media of the onboarding pages as plain, read-only data.
 */
import onboardChat from '../../../assets/img/onboard_chat.webp';
import onboardSafe from '../../../assets/img/onboard_safe.webp';
import type { ImageSourcePropType } from 'react-native';

export type Slide = {
  title: string;
  body: string;
  /**
   * Checked before the picture: when true, SlideView ignores any picture set beside it.
   */
  hasVideo: boolean;
  /**
   * Without it and without a video, the upper part of the slide stays empty.
   */
  picture?: ImageSourcePropType;
};

export const slides: readonly Slide[] = [
  {
    title: 'Tukang tepercaya,\nsekali ketuk',
    body: 'Temukan mitra ahli untuk setiap kebutuhan rumah Anda — cepat, aman, dan terverifikasi.',
    hasVideo: true,
  },
  {
    title: 'Aman & berjaminan',
    body: 'Setiap pesanan dilindungi. Pembayaran baru diteruskan saat pekerjaan selesai dan memuaskan.',
    hasVideo: false,
    picture: onboardSafe,
  },
  {
    title: 'Pantau & ngobrol\nlangsung',
    body: 'Ikuti status pesanan secara langsung dan berkomunikasi dengan mitra kapan saja.',
    hasVideo: false,
    picture: onboardChat,
  },
];
