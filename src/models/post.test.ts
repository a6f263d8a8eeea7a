/*
 * Checks the decoding of community posts, feed pages, reviews, wall posts and search results
 * against seed data, plus the body written for a new comment. The failure cases break one nested
 * key and expect the error to name the full path to it. Several cases depend on the order and
 * content of the seed lists, so changes there can break them.
 */
import posts from '../../fake_backend/seed/community_posts.json';
import professionals from '../../fake_backend/seed/professionals.json';
import reviews from '../../fake_backend/seed/reviews.json';
import walls from '../../fake_backend/seed/wall_posts.json';
import { numberText } from '@/utils/number_utils';
import { AddComment } from './add_comment';
import { CommunityFeed } from './community_feed';
import { Post } from './post';
import { Review, ReviewData } from './review';
import { SearchData } from './search_data';
import { WallPost } from './wall_post';

/**
 * The second post is skipped. The first must have a comment and a liker, and the third must read
 * as having no likes count, comments or update time.
 */
const [discussed, , short] = posts;
const comment = discussed.post_comments![0];

describe('community posts', () => {
  it('defaults the likes count and the comments', () => {
    const post = Post.fromJson(short);
    expect([post.numberOfLikes, post.postComments, post.updatedAt]).toEqual([0, [], undefined]);
    // A missing update time is written as null, not dropped.
    expect(post.toJson()).toMatchObject({ updated_at: null, created_at: '2026-12-18T19:45:10.000Z' });
  });

  it.each([
    [{ users_like: undefined }, 'users_like: expected list'],
    [{ post_comments: [{ ...comment, updated_at: null }] }, 'post_comments[0].updated_at: expected text, got null'],
    [{ users_like: [{ ...discussed.users_like[0], phone_number: undefined }] }, 'users_like[0].phone_number'],
  ])('fails on %j', (patch, message) => {
    // The likers have no default, and a comment's `updated_at` may not be null although the post's
    // own may.
    expect(() => Post.fromJson({ ...discussed, ...patch })).toThrow(message);
  });

  it('fails a feed page for one bad liker, and for a text next', () => {
    const bad = { ...discussed, users_like: [{ ...discussed.users_like[0], phone_number: undefined }] };
    // One bad liker rejects the whole page. The path says `results[1]` because the valid post
    // comes first.
    expect(() => CommunityFeed.fromJson({ count: 2, results: [short, bad] })).toThrow('results[1].users_like[0].phone_number');
    // The feed's `next` is a flag, while the review page below takes a text there.
    expect(() => CommunityFeed.fromJson({ count: 1, next: 'page 2', results: [short] })).toThrow('next: expected boolean');
    expect(CommunityFeed.fromJson({ count: posts.length, next: true, previous: null, results: posts }).results).toHaveLength(posts.length);
  });

  it('writes the add-comment body', () => {
    // The arguments are positional: post id, text, active flag, author id.
    expect(new AddComment(5, 'Lovely!', true, 9).toJson()).toEqual({ post: 5, comment: 'Lovely!', is_active: true, created_by: 9 });
  });
});

describe('reviews', () => {
  it('holds stars as a decimal, so 4 shows as 4.0', () => {
    expect(numberText(Review.fromJson(reviews[1]).stars!)).toBe('4.0');
    // An empty object is a valid review, with its fields left undefined.
    expect(Review.fromJson({})).toMatchObject({ id: undefined, customer: undefined, stars: undefined });
  });

  it('reads a page whose previous is a number and next a text, and refuses a text previous', () => {
    // The length is that of the seed list, so this needs exactly three seed reviews.
    expect(ReviewData.fromJson({ count: 3, next: '/reviews/?page=3', previous: 1, results: reviews }).results).toHaveLength(3);
    // Missing results stay undefined here instead of becoming an empty list.
    expect(ReviewData.fromJson({}).results).toBeUndefined();
    expect(() => ReviewData.fromJson({ previous: '/reviews/?page=1' })).toThrow('previous: expected integer');
  });
});

describe('wall posts and search results', () => {
  it('needs a caption and the service with its professional', () => {
    const wall = WallPost.fromJson(walls[0]);
    // The nested professional keeps its walls as bare picture addresses, hence the mapping of the
    // seed objects.
    expect(wall.service.professional?.serviceWalls).toEqual(walls[0].service.professional.service_walls.map((item) => item.picture_url));
    expect(() => WallPost.fromJson({ ...walls[0], caption: null })).toThrow('caption');
    expect(() => WallPost.fromJson({ ...walls[0], service: undefined })).toThrow('service');
  });

  it('reads two professionals and no walls', () => {
    const data = SearchData.fromJson({ professionals: professionals.slice(0, 2), walls: [] });
    expect([data.professionals.length, data.walls.length]).toEqual([2, 0]);
  });
});
