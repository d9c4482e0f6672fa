/*
 * Joins the texts of each guide from the news wording with the names of its illustration and its
 * button icon, under one key per guide.
 */
import { type GuideWording, newsWording } from '../../core/wording/news';
import { type IconName } from '../../ui/icons/iconNames';
import { type ImageName } from '../../ui/theme/images';

/**
 * `guides` is a `Record` over this union, so a name added here without its entry there fails to
 * compile.
 */
export type GuideName = 'home' | 'yournews' | 'shows';

export type Guide = GuideWording & { illustration: ImageName; buttonIcon: IconName };

const { guides: wording } = newsWording;

/** The three first-visit guides: their pictures, and their texts from the news wording. */
export const guides: Record<GuideName, Guide> = {
  home: { ...wording.home, illustration: 'ico-illu-alaune', buttonIcon: 'ico-home' },
  yournews: {
    ...wording.yournews,
    illustration: 'ico-illu-votreactu',
    buttonIcon: 'ico-your-news',
  },
  shows: { ...wording.shows, illustration: 'ico-illu-emission', buttonIcon: 'ico-shows' },
};
