import { Component } from '@angular/core';

@Component({
  selector: 'page-pre-home',
  templateUrl: 'pre-home.html',
  standalone: false,
})
export class PreHomePage {}
