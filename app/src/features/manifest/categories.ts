/** An inspiration category: its label (line breaks as the grid shows them), id and picture. */
export interface Category {
  label: string;
  id: string;
  icon: string;
}

export const categories: readonly Category[] = [
  {
    label: 'Financial Abundance',
    id: 'financial_abundance',
    icon: 'assets/icons/blur_circle_icons/orange_blur.png',
  },
  { label: 'Loving\n Bonds', id: 'loving_bonds', icon: 'assets/icons/blur_circle_icons/purple_blur.png' },
  {
    label: 'Health\n Well-being',
    id: 'health_well_being',
    icon: 'assets/icons/blur_circle_icons/green_blur.png',
  },
  {
    label: 'Professional Success',
    id: 'professional_success',
    icon: 'assets/icons/blur_circle_icons/lake_blur.png',
  },
  {
    label: 'Spiritual\n Growth',
    id: 'spiritual_growth',
    icon: 'assets/icons/blur_circle_icons/pink_blur.png',
  },
  {
    label: 'Educational Goals',
    id: 'educational_goals',
    icon: 'assets/icons/blur_circle_icons/light_blue_blur.png',
  },
  { label: 'Social\n Harmony', id: 'social_harmony', icon: 'assets/icons/blur_circle_icons/yellow_blur.png' },
  { label: 'Self Improvement', id: 'self_improvement', icon: 'assets/icons/blur_circle_icons/tree_blur.png' },
];
