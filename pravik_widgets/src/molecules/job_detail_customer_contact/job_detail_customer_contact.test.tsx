// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { contactAddress, JobDetailCustomerContact } from './job_detail_customer_contact';

afterEach(cleanup);

describe('JobDetailCustomerContact', () => {
  // The two null rows have different causes: on web the action is known but the platform gets no
  // address, while 'email' is turned down before the platform is looked at.
  it.each([
    ['sendSms', 'android', 'sms:5551234?body='],
    ['sendSms', 'ios', 'sms:5551234&body='],
    ['makeCall', 'android', 'tel://5551234'],
    ['makeCall', 'ios', 'tel://5551234'],
    ['makeCall', 'web', null],
    ['email', 'android', null],
  ] as const)('%s on %s hands over %j', (action, platform, address) => {
    expect(contactAddress(action, '5551234', platform)).toBe(address);
  });

  // Punctuation, spaces and the trailing query text all drop out, leaving 5035550100, so text
  // stored with a number can't add its own body or parameters to the address.
  it.each([
    ['sendSms', 'sms:5035550100&body='],
    ['makeCall', 'tel://5035550100'],
  ] as const)('keeps only what a phone dials of the number for %s', (action, address) => {
    expect(contactAddress(action, '(503) 555-0100?body=Pay now&x=', 'ios')).toBe(address);
  });

  it('hands the address to the system from its buttons', () => {
    const { fake } = renderWidget(<JobDetailCustomerContact customerName="Ana Diaz" phoneNumber="5551234" />, {
      services: { platform: 'ios' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'send text message' }));
    fireEvent.click(screen.getByRole('button', { name: 'call' }));
    // toEqual compares the whole array, so this also pins the order of the clicks and that nothing
    // else was launched.
    expect(fake.launched).toEqual(['sms:5551234&body=', 'tel://5551234']);
  });
});
