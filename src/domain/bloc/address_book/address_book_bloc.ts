import { Bloc, Emit } from '../../../core/bloc';
import type { Contact } from '../../model/contact';
import type { AddressBookRepository } from '../../repository/address_book_repository';

export abstract class AddressBookEvent {}

class ContactsReceivedEvent extends AddressBookEvent {
  constructor(readonly contacts: readonly Contact[]) {
    super();
  }
}

/** The user confirmed the deletion. */
export class ContactDeleteEvent extends AddressBookEvent {
  constructor(readonly address: string) {
    super();
  }
}

export abstract class AddressBookState {}

/** The initial state: the contacts are read from the device. */
export class AddressBookLoadingState extends AddressBookState {}

export class AddressBookListState extends AddressBookState {
  constructor(readonly contacts: readonly Contact[]) {
    super();
  }
}

/** A deletion failed; the list stays as it was. A new object each time, so each one is reported. */
export class ContactDeleteFailedState extends AddressBookListState {}

/** The address book screen's list, and the deletions made from it. */
export class AddressBookBloc extends Bloc<AddressBookEvent, AddressBookState> {
  private contacts: readonly Contact[] = [];

  constructor(private readonly repository: AddressBookRepository) {
    super(new AddressBookLoadingState());
    this.subscribe(repository.getContactStream(), (contacts) =>
      this.add(new ContactsReceivedEvent(contacts)),
    );
  }

  protected async mapEventToState(event: AddressBookEvent, emit: Emit<AddressBookState>): Promise<void> {
    if (event instanceof ContactsReceivedEvent) {
      this.contacts = event.contacts;
      emit(new AddressBookListState(event.contacts));
    } else if (event instanceof ContactDeleteEvent) {
      try {
        await this.repository.deleteContact(event.address);
      } catch {
        emit(new ContactDeleteFailedState(this.contacts));
      }
    }
  }
}
