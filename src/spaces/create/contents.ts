/*
 * Holds a fixed table of creative categories, each a title with its sub-items, and a lookup that
 * leads from a title back to its entry. Titles act as the keys: each occurs once in the table, and
 * after a rename a lookup with the old text finds nothing. The form in createSpaceForm.ts sends a
 * category as plain text, so a changed title also changes what is posted. Sub-items cannot serve
 * as keys, since 'Documentary' stands under both 'Film & Video' and 'Photography'.
 */
import type { CreativeCategory } from '../../state/categorySlice';

/** The creative categories offered before a new space is made, in the order they are shown. */
export const contents: readonly CreativeCategory[] = [
  {
    title: 'Fashion & Wearables',
    subItems: ['High Fashion', 'Streetwear', 'Ready-to-Wear', 'Couture', 'Accessories', 'Footwear'],
  },
  {
    title: 'Music & Sound',
    subItems: ['Lyrics', 'Beats', 'Vocals', 'Sound Design', 'Album / EP', 'Live Performance'],
  },
  {
    title: 'Film & Video',
    subItems: ['Short Film', 'Feature Film', 'Music Video', 'Documentary', 'Series', 'Visual Experiments'],
  },
  {
    title: 'Photography',
    subItems: ['Fashion', 'Portrait', 'Editorial', 'Documentary', 'Conceptual', 'Experimental'],
  },
  {
    title: 'Visual Art & Illustration',
    subItems: ['Painting', 'Drawing', 'Digital Art', 'Illustration', 'Concept Art', 'Mixed Media'],
  },
  {
    title: 'Design',
    subItems: ['Graphic Design', 'Product Design', 'UI / UX', 'Brand Identity', 'Packaging', 'Typography'],
  },
  {
    title: 'Craft & Objects',
    subItems: ['Jewelry', 'Ceramics', 'Furniture', 'Textiles', 'Sculpture', 'Handmade Objects'],
  },
  {
    title: 'Performance & Movement',
    subItems: ['Dance', 'Choreography', 'Theatre', 'Performance Art', 'Rehearsal', 'Live Show'],
  },
  {
    title: 'Writing & Storytelling',
    subItems: ['Poetry', 'Fiction', 'Screenwriting', 'Essays', 'Story Development', 'World Building'],
  },
  {
    title: 'Creative Experiments',
    subItems: ['Early Ideas', 'Cross-Disciplinary', 'New Techniques', 'Personal Projects', 'Concept Tests', 'Open Exploration'],
  },
  {
    title: 'Academic Space',
    subItems: ['School Project', 'Study Group', 'Research Discussion', 'Campus Projects', 'School Activities'],
  },
  {
    title: 'Professional Space',
    subItems: ['Company Activities', 'Corporate Projects', 'Meetings', 'Ideas Scaffolding', 'Brainstorming'],
  },
  {
    title: 'Community Engagement',
    subItems: [
      'Communal Activities',
      'Local Projects',
      'Support Groups',
      'Traditional Groups',
      'Values-Based Groups',
      'Creed',
    ],
  },
];

/** The category of that title, when there is one. */
export function categoryByTitle(title: string): CreativeCategory | undefined {
  // The comparison is exact, case and spaces included: 'Design' finds its entry, while 'design' or
  // the sub-item 'Streetwear' gives undefined. The result is the table's own object, not a copy,
  // so changing it would change the table.
  return contents.find((category) => category.title === title);
}
