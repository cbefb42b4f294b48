/*
 * Renders the comment list page and the full-screen photo viewer on their own, outside the router.
 * The page gets its comments straight through arg, so no request has to settle before the checks.
 * The viewer is rendered without the modal that normally holds it, which leaves closing to the
 * onClose callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { feedbacksArg } from '@/app/route_feedbacks';
import { appWrapper } from '@/test_support/app_env';
import { FeedbackGetModel } from '../model/feedback_get_model';
import { AllFeedbackPage } from './all_feedback_page';
import { FullscreenImageViewer } from './fullscreen_image_viewer';

/**
 * The three records cover a whole rating, a half rating with a text of over 400 characters, and a
 * comment with no fields at all.
 */
const comments = [
  { full_name: 'Otabek Rahimov', rating: 2, text: 'Birinchi', created_at: '2026-11-08 19:42' },
  {
    full_name: 'Dilshod Yusupov',
    rating: 4.5,
    text: `Uzun izoh ${'juda '.repeat(80)}`,
    created_at: '2026-11-21',
  },
  {},
].map((json) => FeedbackGetModel.fromJson(json));

async function show(list: readonly FeedbackGetModel[]) {
  render(<AllFeedbackPage arg={list} />, { wrapper: await appWrapper('uz') });
}

describe('AllFeedbackPage', () => {
  it('counts the comments and shows one card each, in order, with whole texts', async () => {
    await show(comments);
    expect(screen.getByTestId('feedback-count').textContent).toBe('3 ta Izohlar');
    const cards = screen.getAllByTestId('comment-card');
    expect(cards.map((c) => c.querySelector('.comment-card__author')?.textContent)).toEqual([
      'Otabek Rahimov',
      'Dilshod Yusupov',
      '',
    ]);
    // The page passes no maxLines, so even the long text must not get the class that cuts it.
    expect(cards[1]?.querySelector('.comment-card__text--cut')).toBeNull();
    expect(cards[1]?.textContent).toContain('juda juda');
    expect(cards[2]?.querySelector('.comment-card__date')?.textContent).toBe('');
  });

  it('fills a star while the one before it is below the rating', async () => {
    await show(comments);
    const stars = screen.getAllByTestId('star-row').map((row) => Number(row.dataset.filled));
    // Star k is filled while k - 1 < rating. Rating 2 fills stars 1 and 2; 4.5 fills all five,
    // since 4 < 4.5; the absent rating counts as 0 and fills none, since 0 < 0 is false.
    expect(stars).toEqual([2, 5, 0]);
  });

  it('opened without an argument shows 0 comments', async () => {
    await show(feedbacksArg(undefined));
    expect(screen.getByTestId('feedback-count').textContent).toBe('0 ta Izohlar');
    expect(screen.queryAllByTestId('comment-card')).toEqual([]);
  });
});

describe('FullscreenImageViewer', () => {
  it('shows every photo as an uploaded file and closes from its close icon', async () => {
    const onClose = vi.fn();
    render(
      <FullscreenImageViewer photos={['a.jpg', 'b.jpg', 'c.jpg']} initialIndex={1} onClose={onClose} />,
      {
        wrapper: await appWrapper('uz'),
      },
    );
    // With more than one photo the pager loops and may arrange its slides differently, so the
    // names are sorted: the check is for presence, not order.
    const images = [...document.querySelectorAll('.fullscreen-image-viewer__photo')] as HTMLImageElement[];
    expect(images.map((i) => i.src.split('/').pop()).sort()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(images.every((i) => i.src.includes('/services/meridan-core/uploads/files/'))).toBe(true);
    fireEvent.click(screen.getByTestId('fullscreen-viewer-close'));
    // The viewer only reports the tap; taking it off the screen is up to its owner.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
