// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PravikReviewCard } from '@pravik_widgets/atoms/review_card/pravik_review_card';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { UserProfileDetails, reviewsLine } from './pravik_profile_details_card';

afterEach(cleanup);

const profile = {
  imageSource: 'assets/images/profile.png',
  displayName: 'Sam Lee',
  subtitle: '94105',
  reviewCount: 0,
  rating: 4,
  isEditable: false,
  onEdit: () => undefined,
  isNetworkImage: false,
  serviceVehicleCode: null,
  serviceVehicleDescription: null,
};

describe('UserProfileDetails', () => {
  it.each([
    [0, 'No reviews yet'],
    [1, 'Based on 1 review'],
    [2, 'Based on 2 reviews'],
    [12, 'Based on 12 reviews'],
  ])('%s reviews read %j', (count, text) => {
    expect(reviewsLine(count)).toBe(text);
  });

  it.each([
    [400, '100px'],
    [1000, '60px'],
    [1300, '100px'],
  ])('at a width of %s the photo box is %s wide', (width, size) => {
    renderWidget(<UserProfileDetails {...profile} />, { width });
    expect(getComputedStyle(screen.getByTestId('profile-photo')).width).toBe(size);
  });

  it('keeps the vehicle title without values, and shows the values given', () => {
    const { rerender, container } = renderWidget(<UserProfileDetails {...profile} />);
    expect(screen.getByText('Service Vehicle Details')).toBeTruthy();
    expect(container.textContent).not.toMatch(/Code: |Description: /);
    rerender(<UserProfileDetails {...profile} serviceVehicleCode="SV-9" serviceVehicleDescription="White van" />);
    expect(container.textContent).toMatch(/Code: SV-9/);
    expect(container.textContent).toMatch(/Description: White van/);
  });

  it('offers the edit button only when editable', () => {
    const onEdit = vi.fn();
    const { rerender } = renderWidget(<UserProfileDetails {...profile} />);
    expect(screen.queryByRole('button', { name: 'edit photo' })).toBeNull();
    rerender(<UserProfileDetails {...profile} isEditable onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: 'edit photo' }));
    expect(onEdit).toHaveBeenCalled();
  });
});

describe('PravikReviewCard', () => {
  const review = { rating: 5, serviceName: 'Oil change', location: 'Austin, TX', reviewerName: '' };

  it('shows a comment of 80 characters whole, and upper-cases the location', () => {
    const comment = 'c'.repeat(80);
    renderWidget(<PravikReviewCard {...review} comment={comment} />);
    expect(screen.getByText(comment)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
    expect(screen.getByText('AUSTIN, TX')).toBeTruthy();
  });

  it.each([
    ['', 'Review'],
    ['Ann', 'Review by Ann'],
  ])('opens the whole comment of 81 characters in a dialog titled for reviewer %j', async (reviewerName, title) => {
    const comment = `${'d'.repeat(80)}e`;
    const { container } = renderWidget(<PravikReviewCard {...review} reviewerName={reviewerName} comment={comment} />);
    expect(container.textContent).toContain(`${'d'.repeat(80)}... Read more`);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(title);
    expect(dialog.textContent).toContain(comment);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
