/*
 * Draws the users of the latest search as tiles and supplies the name and place texts that the
 * selected card shares. A tap stores the user in the quote, after which the screen shows that card
 * in place of this list.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { User } from '@common/models/user.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { SelectUserService } from '../select_user_service';
import { useSelectUserState } from '../select_user_state';

/**
 * A missing part becomes empty but the space stays: a user with only the last name Kim gives "
 * Kim".
 */
export const fullName = (user: User): string => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** "City, ST" when both are known, else nothing. */
export function placeOf(user: User): string | undefined {
  // An empty text counts as missing, so "Portland" without a state gives undefined and not
  // "Portland, ".
  return user.city && user.state ? `${user.city}, ${user.state}` : undefined;
}

/** The users found, one tile each; a tap chooses the user for the job. */
export function UsersList(): ReactNode {
  const users = useSelectUserState().selectUserModel.usersList ?? [];
  // The index keeps the tiles' keys distinct when users share an id or have none: the first user
  // with id 2711 gets "2711-0", a second without an id "none-1".
  return (
    <PravikCard title="Select a User">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 1 }}>
        {users.length === 0 ? (
          <Typography variant="displayLarge" sx={{ textAlign: 'center' }}>
            No Users Found
          </Typography>
        ) : (
          users.map((user, index) => (
            <Paper
              key={`${user.id ?? 'none'}-${index}`}
              elevation={1}
              role="button"
              onClick={() => new SelectUserService().updateSelectedUser(user)}
              sx={{ p: 1, cursor: 'pointer' }}
            >
              <Typography variant="titleMedium">{fullName(user)}</Typography>
              {user.company && <Typography variant="bodyMedium">{user.company}</Typography>}
              {placeOf(user) && <Typography variant="bodyMedium">{placeOf(user)}</Typography>}
            </Paper>
          ))
        )}
      </Box>
    </PravikCard>
  );
}
