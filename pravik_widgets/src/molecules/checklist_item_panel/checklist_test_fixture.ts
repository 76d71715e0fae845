/*
 * Builds items, photos and panel models for tests, filling in whatever a test leaves out. An item
 * goes into `panel`, which wraps it in a model whose callbacks are spies, so a test can render the
 * model and then check what was reported.
 */
import { vi } from 'vitest';
import { ChecklistItemPanelModel, type ChecklistItemPanelFields } from './checklist_item_panel_model';
import { ChecklistItemWidgetModel } from './checklist_item_widget_model';
import { ChecklistPhotoModel } from './checklist_photo_model';

/**
 * Taken from the constructor's own parameter, so a new field there becomes available here without
 * a second list.
 */
type ItemFields = ConstructorParameters<typeof ChecklistItemWidgetModel>[0];

/** An item with the converter's defaults. */
export function item(fields: Partial<ItemFields> = {}): ChecklistItemWidgetModel {
  // The overrides are spread last and therefore win. With both thresholds at 0 lower is better, so
  // a value of "5" is judged red and demands notes and a photo unless a test sets thresholds.
  return new ChecklistItemWidgetModel({
    type: 'range',
    value: null,
    name: 'Brake pads',
    notes: '',
    step: 1,
    min: 2,
    max: 8,
    unit: '32&mm',
    goodThreshold: 0,
    badThreshold: 0,
    followUpServiceList: [],
    ...fields,
  });
}

export function photo(fields: { base64Image?: string | null; url?: string | null } = {}): ChecklistPhotoModel {
  // A photo with neither picture nor address is the default; it draws as an empty box.
  return new ChecklistPhotoModel({
    id: 0,
    vehicleId: 0,
    jobId: 0,
    s3Bucket: '',
    subject: 0,
    caption: '',
    identifier: '',
    fileType: null,
    folder: '',
    base64Image: fields.base64Image ?? null,
    url: fields.url ?? null,
  });
}

/** A panel model whose actions are spies. */
export function panel(
  widget: ChecklistItemWidgetModel,
  fields: Partial<ChecklistItemPanelFields> = {},
): ChecklistItemPanelModel {
  // The spies are created per call, so two panels do not share call counts. A test that needs to
  // inspect a particular callback can pass its own in `fields`.
  return new ChecklistItemPanelModel({
    showFollowupBody: false,
    showWarning: false,
    photos: [],
    selectorTitle: 'Selector',
    followupSelected: false,
    showFollowupCheckbox: false,
    showMenu: false,
    readOnly: false,
    notesHint: 'Type here...',
    requiredFieldText: 'Required field',
    photoRequiredText: 'Photo Required',
    checklistItemWidgetModel: widget,
    onCameraPress: vi.fn(),
    onGalleryPress: vi.fn(),
    onDeleteFollowup: vi.fn(),
    onAddFollowup: vi.fn(),
    onPhotoTap: vi.fn(),
    onNotesChange: vi.fn(),
    onFollowupCheck: vi.fn(),
    onCheckboxChange: vi.fn(),
    onRangeSelect: vi.fn(),
    onDefaultPress: vi.fn(),
    onGoodPress: vi.fn(),
    onBadPress: vi.fn(),
    onUglyPress: vi.fn(),
    onNaPress: vi.fn(),
    onSelectorPress: vi.fn(),
    ...fields,
  });
}
