// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { TechnicianJobCard } from './technician_job_card';

afterEach(cleanup);

describe('TechnicianJobCard', () => {
  // A complete job whose order id and mileage are both 0, so one render shows that the two zeros
  // are treated differently.
  const past = {
    orderId: 0,
    mileage: 0,
    startDate: '2024-05-06 15:05:00',
    technicianLastName: 'Lee',
    technicianFirstName: 'Sam',
    services: ['Oil change'],
    customerLastName: 'Diaz',
    customerFirstName: 'Ana',
  };

  it('leaves out the order id when 0 but always shows the mileage, and is tappable', () => {
    const onTap = vi.fn();
    const { container } = renderWidget(<TechnicianJobCard {...past} onTap={onTap} />);
    expect(container.textContent).not.toContain('Order Id: ');
    expect(container.textContent).toContain('Mileage: 0');
    // The 24-hour "15:05:00" of the start date comes out as a 12-hour time.
    expect(container.textContent).toContain('3:05 PM');
    expect(container.textContent).toContain('Technician - Sam Lee');
    // The pressable area is the card's only button, so finding it by role also proves that the
    // card can be pressed.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });

  // An empty date makes startTime fall back to an empty string at worst, so the rest of the card,
  // the order id included, must still be drawn.
  it('shows the order id when set, and survives a malformed start date', () => {
    const { container } = renderWidget(
      <TechnicianJobCard {...past} orderId={7} startDate="" onTap={() => undefined} />,
    );
    expect(container.textContent).toContain('Order Id: 7');
  });
});
