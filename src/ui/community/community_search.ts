import type { Post } from '@/models/post';

/**
 * The shown posts whose words hold the search text, without regard to case;
 * an empty text keeps them all. Searching the result again narrows it further.
 */
export function searchPosts(shown: readonly Post[], text: string): readonly Post[] {
  if (text === '') return shown;
  const wanted = text.toLowerCase();
  return shown.filter((post) => post.post.toLowerCase().includes(wanted));
}
