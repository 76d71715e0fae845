import { AddPartModel } from '@app/models/add_part.model';

/** The add-part form as a part for a purchase order starts it: empty, the first quality and type chosen. */
export function freshOrderPartModel(): AddPartModel {
  return new AddPartModel().rebuild((b) => {
    b.partName = '';
    b.partNumber = '';
    b.cost = undefined;
    b.selectedQuality = 'OEM';
    b.selectedType = 'New';
  });
}
