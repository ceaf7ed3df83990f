/*
 * Keeps the typed name and address, the contact being edited and the latest address book, and
 * turns them into a verdict after each change. Opening, typing and a new book each emit a fresh
 * state; saving emits a saving state first and then a saved or a failed one. The rules themselves
 * live in `checkContact`, and the repository does the writing.
 */
import { Bloc, Emit } from '../../../core/bloc';
import type { Contact } from '../../model/contact';
import type { AddressBookRepository } from '../../repository/address_book_repository';
import { checkContact, ContactVerdict } from './contact_rules';

export abstract class ContactFormEvent {}

class BookReceivedEvent extends ContactFormEvent {
  constructor(readonly book: readonly Contact[]) {
    super();
  }
}

/** The form opened, for a new contact or for `editing`. */
export class ContactFormOpenEvent extends ContactFormEvent {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly editing?: Contact,
  ) {
    super();
  }
}

/** A field changed. */
export class ContactFormChangeEvent extends ContactFormEvent {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {
    super();
  }
}

export class ContactSaveEvent extends ContactFormEvent {}

// Every state is a new object, so each one reaches the listeners.
export class ContactFormState {
  constructor(
    readonly verdict: ContactVerdict,
    readonly saving = false,
  ) {}
}

export class ContactSavedState extends ContactFormState {}

/** The device store refused the write. */
export class ContactSaveFailedState extends ContactFormState {}

/** The add and edit form of a contact: checks both fields as typed and saves the contact. */
export class ContactFormBloc extends Bloc<ContactFormEvent, ContactFormState> {
  private book: readonly Contact[] = [];
  private name = '';
  private address = '';
  /**
   * Undefined for a new contact. Typing leaves it alone; only the open event sets it.
   */
  private editing: Contact | undefined;

  constructor(private readonly repository: AddressBookRepository) {
    super(new ContactFormState({}));
    this.subscribe(repository.getContactStream(), (book) => this.add(new BookReceivedEvent(book)));
  }

  protected async mapEventToState(event: ContactFormEvent, emit: Emit<ContactFormState>): Promise<void> {
    if (event instanceof BookReceivedEvent) {
      this.book = event.book;
      // A book that arrives after the save must not replace the saved state with a plain one.
      // Before that, the new book can change the verdict, while `saving` is carried over so that a
      // running save still blocks another.
      if (!(this.state instanceof ContactSavedState))
        emit(new ContactFormState(this._verdict(), this.state.saving));
    } else if (event instanceof ContactFormOpenEvent) {
      this.editing = event.editing;
      this._take(event, emit);
    } else if (event instanceof ContactFormChangeEvent) this._take(event, emit);
    else if (event instanceof ContactSaveEvent) await this._save(emit);
  }

  private _take({ name, address }: { name: string; address: string }, emit: Emit<ContactFormState>): void {
    this.name = name;
    this.address = address;
    emit(new ContactFormState(this._verdict()));
  }

  private async _save(emit: Emit<ContactFormState>): Promise<void> {
    const verdict = this._verdict();
    // An unsound form or a save already running ends here without a new state.
    if (verdict.contact === undefined || this.state.saving) return;
    emit(new ContactFormState(verdict, true));
    try {
      // The earlier address goes along because the edit may have changed it; for a new contact it
      // is undefined.
      await this.repository.saveContact(verdict.contact, this.editing?.address);
    } catch {
      // The state has `saving` false again and the fields are kept, so the user can simply save
      // once more.
      emit(new ContactSaveFailedState(verdict));
      return;
    }
    emit(new ContactSavedState(verdict));
  }

  /**
   * Worked out anew on each call: 'Mia' typed before the book arrives has no name problem, and
   * becomes `taken` once the book holds another Mia.
   */
  private _verdict(): ContactVerdict {
    return checkContact(this.name, this.address, this.book, this.editing);
  }
}
