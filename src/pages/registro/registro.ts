import { Component } from '@angular/core';

@Component({
  selector: 'page-registro',
  templateUrl: 'registro.html',
  standalone: false,
})
export class RegistroPage {}
