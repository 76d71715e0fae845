// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import type { ChecklistItemPanelBuilder as PanelBuilder } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_builder';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { ChecklistModel } from '@app/models/checklist.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { useCloseDialog } from '@app/shared_widgets/app_dialog';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { renderAppNavigator, settle } from '@app/shared_widgets/testing/render_app_navigator';
import { SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { ChecklistPhotosService } from './checklist_photos_service';
import { CHECKLIST_QUERY, SAVE_CHECKLIST_MUTATION } from './checklist_queries';
import { ChecklistScreen } from './checklist_screen';
import { checklistAnswer, item, openChecklistOf } from './checklist_test_fixture';

/** How often each item's panel was drawn, by item name. */
const panelDraws = vi.hoisted(() => new Map<string, number>());
// vi.mock runs before the imports, which is why panelDraws is created with vi.hoisted: an ordinary
// constant would not exist yet. The real panel is wrapped, not replaced, so the tests still click
// through its controls.
vi.mock('@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_builder', async (original) => {
  const { ChecklistItemPanelBuilder: Drawn } = await original<{ ChecklistItemPanelBuilder: typeof PanelBuilder }>();
  return {
    ChecklistItemPanelBuilder(props: ComponentProps<typeof PanelBuilder>) {
      const name = props.model.checklistItemWidgetModel.name;
      // Counts each run of the wrapper, so a panel whose redraw React skips adds nothing. Items
      // that share a name would share a count.
      panelDraws.set(name, (panelDraws.get(name) ?? 0) + 1);
      return <Drawn {...props} />;
    },
  };
});

let backend: FakeBackend;
let harness: ScreenHarness;
// The network and the token are stubbed before the harness starts, and the working job is opened
// once it has. The default answer holds one unanswered item with all three notes written, so that
// rating it is all "Save" waits for. A test that needs other items registers its own answer before
// it opens the screen.
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
  harness = await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  openChecklistOf();
  backend.on(
    CHECKLIST_QUERY,
    checklistAnswer([item('Brake pads', 'Brakes')], { concern: 'Squeal', cause: 'Worn pads', correction: 'Replaced' }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The map lives as long as the module, so counts would otherwise carry over into the next test.
  panelDraws.clear();
});

/** The upload screen as it ends a batch: the outcome stored, its dialog closed. */
function UploadScreen(props: { success: boolean }) {
  const close = useCloseDialog();
  // The outcome is stored before the dialog closes, so that a save waiting for the dialog finds
  // the result once it is gone.
  useEffect(() => {
    TamblorStore.update(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => (b.uploadSuccess = props.success)),
    );
    close();
  }, [close, props.success]);
  return null;
}

async function openChecklist(uploadSuccess = true) {
  const view = renderAppNavigator({
    routes: {
      '/checklist': () => <ChecklistScreen />,
      '/upload-progress-indicator': () => <UploadScreen success={uploadSuccess} />,
    },
  });
  // The push is not awaited. The item's name appearing on the screen is the sign that the load has
  // been answered.
  void view.navigator.pushNamed('/checklist');
  await screen.findByText('Brake pads');
  return view;
}

/**
 * With hidden set, the button is also found while a dialog keeps the page behind it out of the
 * accessibility tree.
 */
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Save', hidden: true });

/**
 * Works only with a single item on the screen, because getByRole throws when several "rating"
 * buttons match.
 */
async function rate(rating: string) {
  fireEvent.click(screen.getByRole('button', { name: 'rating' }));
  fireEvent.click(await screen.findByRole('button', { name: rating }));
  await settle();
}

describe('the checklist screen', () => {
  it('enables "Save" once every item is answered, saves and returns to the job', async () => {
    backend.on(SAVE_CHECKLIST_MUTATION, { data: { updateJobNotes: { responseCode: 200 } } });
    const view = await openChecklist();
    expect(saveButton().disabled).toBe(true);
    await rate('good');
    // "good" opens the suggestion and asks for neither notes nor a photo, so this one answer
    // completes the checklist.
    expect(screen.getByText('Suggest Followup')).toBeTruthy();
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(saveButton());
    await screen.findByText('Checklist complete!');
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(backend.callsOf(SAVE_CHECKLIST_MUTATION)).toHaveLength(1);
  });

  it('says what a disabled "Save" still waits for; a measured 0 is an answer', async () => {
    // With good 1 and bad 3 lower is better, so the 0 is below 3 and needs no notes or photo. Only
    // the unrated brake pads are left to hold the save back.
    const moisture = item('Brake fluid moisture', 'Brakes', { type: 'range', value: '0', min: 0, max: 4 });
    backend.on(
      CHECKLIST_QUERY,
      checklistAnswer([item('Brake pads', 'Brakes'), { ...moisture, goodThreshold: 1, badThreshold: 3 }], {
        cause: 'Worn pads',
        correction: 'Replaced',
      }),
    );
    await openChecklist();
    expect(screen.getByRole('status').textContent).toBe('Still to answer: Brake pads (Brakes)');
    await rate('good');
    expect(screen.queryByRole('status')).toBeNull();
    expect(saveButton().disabled).toBe(false);
  });

  it('a tap on one item redraws that item alone, and "Save" follows every answer', async () => {
    backend.on(
      CHECKLIST_QUERY,
      checklistAnswer([item('Brake pads', 'Brakes'), item('Wiper blades', 'Visibility')], {
        cause: 'Worn pads',
        correction: 'Replaced',
      }),
    );
    await openChecklist();
    // Looks for the buttons inside the element around the item's name, since each of the two items
    // has its own "rating" button.
    const rateItem = async (name: string, rating: string) => {
      const row = within(screen.getByText(name).parentElement!);
      fireEvent.click(row.getByRole('button', { name: 'rating' }));
      fireEvent.click(await row.findByRole('button', { name: rating }));
      await settle();
    };
    const drawsOf = (name: string) => panelDraws.get(name) ?? 0;
    // Taken after the load has drawn the panels, so a later difference can only come from the
    // taps.
    const padsDrawn = drawsOf('Brake pads');
    await rateItem('Wiper blades', 'good');
    expect(drawsOf('Brake pads')).toBe(padsDrawn);
    // The second item is answered first, and the message still names the first one that lacks an
    // answer.
    expect(screen.getByRole('status').textContent).toBe('Still to answer: Brake pads (Brakes)');
    const wipersDrawn = drawsOf('Wiper blades');
    await rateItem('Brake pads', 'good');
    expect(drawsOf('Wiper blades')).toBe(wipersDrawn);
    expect(drawsOf('Brake pads')).toBeGreaterThan(padsDrawn);
    expect(screen.queryByRole('status')).toBeNull();
    expect(saveButton().disabled).toBe(false);
  });

  it("writes an item's note to the box as it is typed, while the cursor is still in it", async () => {
    await openChecklist();
    // "bad" opens the follow-up section, which holds the notes field used next.
    await rate('bad');
    const notes = within(screen.getByRole('group', { name: 'Brake pads' })).getByPlaceholderText('Type here...');
    notes.focus();
    fireEvent.change(notes, { target: { value: 'Rotor scored' } });
    await settle();
    // The box is read directly below, so pending writes have to be finished first.
    await TamblorStore.flushWrites();
    // The field never lost focus, which proves that the note was written by the typing and not by
    // leaving the field.
    expect(document.activeElement).toBe(notes);
    expect(harness.boxEntries().get(ChecklistModel.wireName)).toContain('"notes":"Rotor scored"');
  });

  it('a failed save says why in a dialog and keeps the screen with its answers', async () => {
    backend.fail(SAVE_CHECKLIST_MUTATION, 'Server down');
    const view = await openChecklist();
    await rate('bad');
    fireEvent.click(saveButton());
    expect(await screen.findByText(/Server down/)).toBeTruthy();
    expect(screen.queryByText('Checklist complete!')).toBeNull();
    // The dialog lies on top of the checklist, which has stayed in the stack. "bad" asks for no
    // notes or photo, so the save could be tapped at all.
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home', '/checklist', '(dialog)']);
    // "2" is the stored code for "bad", so the answer given before the failed save is still in the
    // store.
    expect([...TamblorStore.get(ChecklistModel)!.groupedChecklistItems.values()].flat()[0]!.value).toBe('2');
  });

  // The columns are the outcome of the upload, the text shown, the routes left on the stack and
  // the number of requests that record photos.
  it.each([
    ['recorded, and the screen closes', true, 'Checklist complete!', ['/home'], 1],
    [
      'kept on the device for the next save, saying so',
      false,
      /its photos were not uploaded/,
      ['/home', '/checklist', '(dialog)'],
      0,
    ],
  ])('a photo taken on the device is uploaded with the save and %s', async (_case, success, told, stack, recorded) => {
    // The checklist save succeeds in both cases, so only the upload outcome makes them differ. The
    // photo answer returns each input with an id counted from 900, as if it had been stored.
    backend
      .on(SAVE_CHECKLIST_MUTATION, { data: { updateJobNotes: { responseCode: 200 } } })
      .on(SAVE_PHOTOS_MUTATION, ({ photoInputs }) => ({
        data: { savePhotos: { photos: photoInputs.map((p, i) => ({ ...p, id: 900 + i })) } },
      }));
    const view = await openChecklist(success);
    await rate('good');
    // Read from the store after the rating, so the photo is added to the item as it now stands.
    const pads = [...TamblorStore.get(ChecklistModel)!.groupedChecklistItems.values()].flat()[0]!;
    act(() => new ChecklistPhotosService().addImage(pads, 'AAAA'));
    fireEvent.click(saveButton());
    // The save waits for the upload batch.
    await screen.findByText(told);
    if (!success) expect(screen.queryByText('Checklist complete!')).toBeNull();
    expect(view.navigator.routes.map((r) => r.name)).toEqual(stack);
    expect(backend.callsOf(SAVE_PHOTOS_MUTATION)).toHaveLength(recorded);
    const [photo] = TamblorStore.get(ChecklistModel)!.checklistItemsMeta[0]!.serviceImages!;
    // The image data is gone once the photo is recorded. After a failed upload it has to stay,
    // because the next save still needs it.
    expect(photo!.base64Image === undefined).toBe(success);
  });

  it('lists the previous jobs of the vehicle on the second tab, a tire checklist under the tire size', async () => {
    const answer = checklistAnswer([item('Brake pads', 'Brakes')]);
    // Added to the job 1500 that the fixture already supplies, so that one list shows a tire
    // checklist beside one without tires.
    answer.data.jobs.push({
      id: 1600,
      endDate: '2024-05-02 10:00:00',
      checklists: [{ checklistItems: [item('Tread', 'Tires')] }],
    });
    backend.on(CHECKLIST_QUERY, answer);
    await openChecklist();
    fireEvent.click(screen.getByRole('tab', { name: 'Previous' }));
    // Climbs from the header text to the whole accordion, so the text compared includes the
    // panel's details and not just its title.
    const panelOf = async (header: string) => (await screen.findByText(header)).closest('.MuiAccordion-root')!;
    // Job 1500 is the counterpart: without a tire checklist the tire size must not appear.
    expect((await panelOf('Job 1500: Apr 2, 2024')).textContent).not.toContain('Tire Size');
    expect((await panelOf('Job 1600: May 2, 2024')).textContent).toContain('Tire Size');
  });
});
